import { serverHosts } from './serverHosts';

const pages = serverHosts.webPages;
const fleetmoor = serverHosts.fleetmoor;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const endsWithDomain = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);
const devHost = (form: string) =>
  new RegExp(`(\\d{1,3}-\\d{1,3}-\\d{1,3}-\\d{1,3})\\.${escapeRegExp(form)}\\.${escapeRegExp(pages.devDomain)}`);

interface MapsProxyPattern {
  /** The maps-proxy host for a page host that matches, else undefined. */
  (host: string): string | undefined;
}

/** Tried in this order; the first match decides. */
const patterns: MapsProxyPattern[] = [
  (host) => (endsWithDomain(host, pages.makerT1Suffix) ? fleetmoor.t1.maps : undefined),
  (host) => (endsWithDomain(host, pages.makerRcSuffix) ? fleetmoor.rc.maps : undefined),
  (host) => (endsWithDomain(host, pages.makerDomain) ? fleetmoor.production.maps : undefined),
  (host) => (endsWithDomain(host, pages.secondBrandDomain) ? serverHosts.orbanta.maps : undefined),
  (host) => {
    const address = devHost(pages.devLocalForm).exec(host)?.[1];
    return address === undefined ? undefined : pages.devMapsProxy(address);
  },
  (host) => (devHost(pages.devT1Form).test(host) ? fleetmoor.t1.maps : undefined),
  (host) => (devHost(pages.devRcForm).test(host) ? fleetmoor.rc.maps : undefined),
];

/**
 * The maps proxy a web page served from `pageHost` uses: that environment's own proxy when the
 * page comes from one of the platform's environments, else the proxy on the loopback host.
 * No host name (outside a browser) gives the empty text.
 */
export function mapsProxyForPageHost(pageHost: string | undefined): string {
  if (!pageHost) return '';
  const host = pageHost.toLowerCase();
  for (const pattern of patterns) {
    const found = pattern(host);
    if (found !== undefined) return found;
  }
  return pages.loopbackMapsProxy;
}
