import { mapsProxyForPageHost } from './mapsProxyRule';
import { getPageHostName } from './pageHostName';

/** The maps-proxy host of the LOCAL server set, from the page the web build was served from. */
export function getLocalServerType(): string {
  return mapsProxyForPageHost(getPageHostName());
}
