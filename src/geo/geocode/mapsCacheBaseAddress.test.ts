/*
 * Pins the single pairing that gets plain http: the loopback maps proxy asked from an "http:"
 * page.
 */
import { describe, expect, it } from 'vitest';
import { serverHosts } from '../../core/network/serverHosts';
import { mapsCacheBaseAddress } from './mapsCacheBaseAddress';

describe('the maps-cache base address', () => {
  const loopback = serverHosts.webPages.loopbackMapsProxy;
  // With the page protocol unknown even the proxy gets https, and so does another loopback host
  // and port on a plain page, since the host is compared whole.
  it.each<[string, string | undefined, string]>([
    [loopback, 'http:', `http://${loopback}`],
    [loopback, 'https:', `https://${loopback}`],
    [loopback, undefined, `https://${loopback}`],
    [serverHosts.fleetmoor.production.maps, 'http:', `https://${serverHosts.fleetmoor.production.maps}`],
    [serverHosts.fleetmoor.rc.maps, 'http:', `https://${serverHosts.fleetmoor.rc.maps}`],
    [serverHosts.orbanta.maps, 'http:', `https://${serverHosts.orbanta.maps}`],
    ['127.0.0.1:12335', 'http:', 'https://127.0.0.1:12335'],
  ])('for host %j on a page of %j is %j', (host, protocol, base) => {
    expect(mapsCacheBaseAddress(host, protocol)).toBe(base);
  });
});
