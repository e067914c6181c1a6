/*
 * Turns the deployment hosts into three complete configurations, each with a host table indexed by
 * server set and then service kind. The building runs while the module loads, so the row helpers
 * must be defined above the exported table, and the default is taken from it afterwards. Callers
 * pick a configuration by id through a check that admits just the known ids.
 */
import { getLocalServerType } from './getLocalServerType';
import { serverHosts } from './serverHosts';
import type { HostRow, HostTable, ServerBrandConfig } from './serverBrandConfig.types';
import { AutocompleteMode } from './serverEnums';

/**
 * The HostRow type demands a cell for every service kind, so adding a kind fails to compile until
 * it is listed here.
 */
const emptyRow: HostRow = { DISPATCH: '', LIVE: '', ADMIN: '', PORTAL: '', CHAT: '', MAPS: '', RES3: '' };
/**
 * Cells not given stay the empty text, never undefined.
 */
const row = (cells: Partial<HostRow>): HostRow => ({ ...emptyRow, ...cells });

/**
 * The argument fills just the MAPS cell of LOCAL. PRODUCTION sets no RES3, so that cell is empty.
 */
function fleetmoorHosts(localMaps: string): HostTable {
  const { t1, rc, production, custom, sharedResources } = serverHosts.fleetmoor;
  return {
    T1: row({ LIVE: t1.live, MAPS: t1.maps, RES3: sharedResources, ADMIN: t1.admin, PORTAL: t1.portal, CHAT: t1.chat }),
    // The RC set has no chat host of its own: chat goes to its admin host.
    RC: row({
      LIVE: rc.live,
      MAPS: rc.maps,
      RES3: sharedResources,
      ADMIN: rc.admin,
      PORTAL: rc.portal,
      CHAT: rc.admin,
    }),
    PRODUCTION: row({
      LIVE: production.live,
      MAPS: production.maps,
      ADMIN: production.admin,
      PORTAL: production.portal,
      CHAT: production.chat,
    }),
    CUSTOM: row({ LIVE: custom.live, MAPS: rc.maps, RES3: custom.admin }),
    LOCAL: row({ MAPS: localMaps, RES3: sharedResources }),
  };
}

function orbantaHosts(localMaps: string): HostTable {
  const { live, maps, resources } = serverHosts.orbanta;
  // One row object serves three server sets, so changing a cell of one would change all three.
  const platform = row({ LIVE: live, MAPS: maps, RES3: resources });
  return {
    T1: platform,
    RC: platform,
    PRODUCTION: platform,
    CUSTOM: row({ RES3: resources }),
    LOCAL: row({ MAPS: localMaps, RES3: resources }),
  };
}

function buildConfigs() {
  const fleetmoorSite = serverHosts.fleetmoor.webSite;
  const orbantaPolicy = `${serverHosts.orbanta.webSite}/en/privacy-policy`;
  const fleetmoorTable = fleetmoorHosts(getLocalServerType());
  const fleetmoor: ServerBrandConfig = {
    name: 'Fleetmoor',
    autocomplete_mode: AutocompleteMode.GOOGLE,
    maps_source: 'GOOGLE',
    terms_and_conditions: `${fleetmoorSite}/en/passenger-license`,
    privacy_policy: `${fleetmoorSite}/en/privacy-policy`,
    hosts: fleetmoorTable,
  };
  // Starts from the plain configuration, whose name and links it keeps. Its CUSTOM row is replaced
  // whole rather than merged, so LIVE and MAPS are empty there.
  const fleetmoorPelias: ServerBrandConfig = {
    ...fleetmoor,
    autocomplete_mode: AutocompleteMode.MAPS_PROXY,
    maps_source: 'PELIAS',
    hosts: { ...fleetmoorHosts(getLocalServerType()), CUSTOM: row({ RES3: serverHosts.fleetmoor.sharedResources }) },
  };
  const orbanta: ServerBrandConfig = {
    name: 'Orbanta',
    autocomplete_mode: AutocompleteMode.MAPS_PROXY,
    maps_source: 'PELIAS',
    terms_and_conditions: orbantaPolicy,
    privacy_policy: orbantaPolicy,
    hosts: orbantaHosts(getLocalServerType()),
  };
  return { FLEETMOOR: fleetmoor, FLEETMOOR_PELIAS: fleetmoorPelias, ORBANTA: orbanta };
}

/** The server-brand configurations by id, built once when the app loads. */
export const serverBrandConfigs: Readonly<Record<ServerBrandConfigId, ServerBrandConfig>> = buildConfigs();
/**
 * A new id also has to be added to the check below and to the result of buildConfigs.
 */
export type ServerBrandConfigId = 'FLEETMOOR' | 'FLEETMOOR_PELIAS' | 'ORBANTA';

export const defaultServerBrandConfig: ServerBrandConfig = serverBrandConfigs.FLEETMOOR;

export function isServerBrandConfigId(value: unknown): value is ServerBrandConfigId {
  return value === 'FLEETMOOR' || value === 'FLEETMOOR_PELIAS' || value === 'ORBANTA';
}

/** The configuration of that id; no value for an empty, absent or unknown id. */
export function getServerBrandConfig(id: string | undefined | null): ServerBrandConfig | undefined {
  // The check comes before the index, so an inherited name such as "toString" gives undefined.
  return isServerBrandConfigId(id) ? serverBrandConfigs[id] : undefined;
}
