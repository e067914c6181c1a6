import { getHost, getServerType, type StateWithNetwork } from '../network/networkSelectors';
import { ApiType, ServerType } from '../network/serverEnums';
import { serverHosts } from '../network/serverHosts';
import { connectivityConfig } from './connectivityConfig';

/**
 * The address the connectivity monitor pings: the live host of the server set in use, or the
 * local platform for the LOCAL set (whose hosts are empty, meaning "the page's own origin").
 */
export function getPingServerUrl(state: StateWithNetwork): string {
  const host = getServerType(state) === ServerType.LOCAL ? '' : getHost(state, ApiType.LIVE);
  return host
    ? `https://${host}${connectivityConfig.pingPath}`
    : `http://${serverHosts.localPlatform}${connectivityConfig.pingPath}`;
}
