import { serverHosts } from '../../core/network/serverHosts';

/**
 * The maps-cache service's base address for its host: "https://" and the host, except for the
 * maps proxy on the loopback host asked from a page served over plain "http:". No certificate a
 * browser trusts can be had for a loopback address, and a loopback origin is a secure context
 * whose traffic never leaves the machine, so that one is asked over "http://".
 */
export function mapsCacheBaseAddress(host: string, pageProtocol: string | undefined): string {
  const plain = host === serverHosts.webPages.loopbackMapsProxy && pageProtocol === 'http:';
  return `${plain ? 'http' : 'https'}://${host}`;
}
