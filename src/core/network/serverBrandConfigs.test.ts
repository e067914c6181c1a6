/*
 * Checks which configuration an id selects, what its host table holds for each server set and
 * service kind, and which maps proxy a page host leads to. Most cases build a network state from
 * an id and read it through the selectors, so the lookup, its fallback and the table are tested as
 * one path. Expected hosts come from the deployment settings rather than literals, so replacing a
 * host there does not by itself break those cases.
 */
import { describe, expect, it } from 'vitest';
import { mapsProxyForPageHost } from './mapsProxyRule';
import { createNetworkReducer, getInitialNetworkState } from './networkReducer';
import { getHost, getMapsSource, getProtocol, getServerName, getUrl } from './networkSelectors';
import {
  defaultServerBrandConfig,
  getServerBrandConfig,
  isServerBrandConfigId,
  serverBrandConfigs,
} from './serverBrandConfigs';
import { ApiType, ServerType } from './serverEnums';
import { serverHosts } from './serverHosts';

/**
 * An unknown id gives undefined here, and the initial state then falls back to the default
 * configuration.
 */
const stateOf = (serverType: ServerType, id?: string) => ({
  network: getInitialNetworkState(serverType, getServerBrandConfig(id)),
});

describe('choice of configuration', () => {
  // Ids are case-sensitive, so "orbanta" ends at the default. "toString" guards against a lookup
  // that would accept inherited names.
  it.each<[string | undefined, string]>([
    ['ORBANTA', 'Orbanta'],
    ['FLEETMOOR_PELIAS', 'Fleetmoor'],
    ['FLEETMOOR', 'Fleetmoor'],
    ['orbanta', 'Fleetmoor'],
    ['', 'Fleetmoor'],
    [undefined, 'Fleetmoor'],
    ['toString', 'Fleetmoor'],
  ])('the id %j gives the %s servers', (id, name) => {
    expect(getServerName(stateOf(ServerType.PRODUCTION, id))).toBe(name);
  });

  it('knows exactly the three ids', () => {
    expect(['FLEETMOOR', 'FLEETMOOR_PELIAS', 'ORBANTA'].every(isServerBrandConfigId)).toBe(true);
    expect(['orbanta', 'LOCAL', '__proto__', ''].some(isServerBrandConfigId)).toBe(false);
    expect(getServerBrandConfig('orbanta')).toBeUndefined();
  });

  it('a phone with nothing stored talks to the production live host', () => {
    const state = { network: createNetworkReducer(ServerType.PRODUCTION)(undefined, { type: '@@INIT' }) };
    // The same object is expected, not merely an equal one.
    expect(state.network.config).toBe(defaultServerBrandConfig);
    expect(getUrl(state)).toBe(`https://${serverHosts.fleetmoor.production.live}`);
    expect(getMapsSource(state)).toBe('GOOGLE');
  });

  it('the web build under LOCAL addresses the page origin', () => {
    const state = stateOf(ServerType.LOCAL);
    expect(getProtocol(state)).toBe('/');
    // The LIVE cell of LOCAL is empty, so the URL is "/" plus nothing.
    expect(getUrl(state)).toBe('/');
  });
});

describe('host tables', () => {
  const rows: ServerType[] = [ServerType.T1, ServerType.RC, ServerType.PRODUCTION];

  it('ORBANTA: T1, RC and PRODUCTION name the same hosts', () => {
    // Builds one list per server set, holding the host of every service kind in the same order, so
    // whole rows can be compared.
    const hosts = rows.map((row) => Object.values(ApiType).map((api) => getHost(stateOf(row, 'ORBANTA'), api)));
    expect(hosts[1]).toEqual(hosts[0]);
    expect(hosts[2]).toEqual(hosts[0]);
    expect(getHost(stateOf(ServerType.RC, 'ORBANTA'), ApiType.LIVE)).toBe(serverHosts.orbanta.live);
  });

  it('FLEETMOOR: the three sets differ, and RC chat goes to the RC admin host', () => {
    const live = rows.map((row) => getHost(stateOf(row), ApiType.LIVE));
    // A set drops duplicates, so size 3 means that no two of the live hosts are equal.
    expect(new Set(live).size).toBe(3);
    expect(getHost(stateOf(ServerType.RC), ApiType.CHAT)).toBe(serverHosts.fleetmoor.rc.admin);
  });

  // Covers the cells that are easy to get wrong: those left empty, and those borrowed from another
  // set. FLEETMOOR under CUSTOM takes its maps host from RC and its RES3 from the custom admin
  // host, while FLEETMOOR_PELIAS under CUSTOM has RES3 alone.
  it.each<[string, ServerType, ApiType, string]>([
    ['FLEETMOOR', ServerType.PRODUCTION, ApiType.RES3, ''],
    ['FLEETMOOR', ServerType.LOCAL, ApiType.LIVE, ''],
    ['FLEETMOOR', ServerType.LOCAL, ApiType.RES3, serverHosts.fleetmoor.sharedResources],
    ['FLEETMOOR', ServerType.CUSTOM, ApiType.MAPS, serverHosts.fleetmoor.rc.maps],
    ['FLEETMOOR', ServerType.CUSTOM, ApiType.RES3, serverHosts.fleetmoor.custom.admin],
    ['FLEETMOOR_PELIAS', ServerType.CUSTOM, ApiType.LIVE, ''],
    ['FLEETMOOR_PELIAS', ServerType.CUSTOM, ApiType.RES3, serverHosts.fleetmoor.sharedResources],
    ['FLEETMOOR_PELIAS', ServerType.T1, ApiType.LIVE, serverHosts.fleetmoor.t1.live],
    ['ORBANTA', ServerType.CUSTOM, ApiType.LIVE, ''],
    ['ORBANTA', ServerType.LOCAL, ApiType.RES3, serverHosts.orbanta.resources],
  ])('%s %s %s', (id, serverType, api, host) => {
    expect(getHost(stateOf(serverType, id), api)).toBe(host);
  });

  // The protocol is put in front and the path behind by other code, so a slash in a cell would
  // give a malformed URL. A port is allowed.
  it('every cell is a bare host: no protocol, no path', () => {
    const cells = Object.values(serverBrandConfigs).flatMap((c) =>
      Object.values(c.hosts).flatMap((r) => Object.values(r)),
    );
    expect(cells.filter((cell) => /[/]/.test(cell))).toEqual([]);
  });

  it('outside a page the LOCAL maps cell is empty', () => {
    expect(getHost(stateOf(ServerType.LOCAL), ApiType.MAPS)).toBe('');
  });

  // Every plain object inherits these names, so a lookup without an own-key test would find a
  // value for them. The name is tried first as a service kind and then as a server set.
  it.each(['constructor', '__proto__', 'toString'])('a kind or a server set named "%s" has no host', (name) => {
    expect(getHost(stateOf(ServerType.PRODUCTION), name as ApiType)).toBe('');
    const state = stateOf(ServerType.PRODUCTION);
    expect(getHost({ network: { ...state.network, serverType: name as ServerType } }, ApiType.LIVE)).toBe('');
  });
});

describe('web maps-proxy rule', () => {
  const { fleetmoor, orbanta, webPages } = serverHosts;
  // The T1 and RC suffixes themselves end in the maker's domain, so they have to win over it:
  // "app." plus the T1 suffix must give the T1 proxy, not the production one. The domain matches
  // whole labels only, which is why "not" glued to its front falls through to the loopback proxy.
  // A developer page may have an extra leading label or a port, and its local form reuses the
  // machine label in the proxy's name. No page host gives the empty text.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    [`app.${webPages.makerT1Suffix}`, fleetmoor.t1.maps],
    [`app.${webPages.makerRcSuffix}`, fleetmoor.rc.maps],
    [`book.${webPages.makerDomain}`, fleetmoor.production.maps],
    [webPages.makerDomain, fleetmoor.production.maps],
    [`web.${webPages.secondBrandDomain}`, orbanta.maps],
    [`10-0-4-17.${webPages.devLocalForm}.${webPages.devDomain}`, webPages.devMapsProxy('10-0-4-17')],
    [`x.10-0-4-17.${webPages.devT1Form}.${webPages.devDomain}`, fleetmoor.t1.maps],
    [`10-0-4-17.${webPages.devRcForm}.${webPages.devDomain}:8080`, fleetmoor.rc.maps],
    [`not${webPages.makerDomain}`, webPages.loopbackMapsProxy],
    ['127.0.0.1', '127.0.0.1:12334'],
    ['example.test', '127.0.0.1:12334'],
  ])('page host %j uses %j', (host, proxy) => {
    expect(mapsProxyForPageHost(host)).toBe(proxy);
  });
});
