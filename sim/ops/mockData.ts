import { brandedAppFixtures } from '../fixtures/brandedApps.ts';
import { fail, ok, type OperationTable } from '../types.ts';

const MICRO = 1_000_000;
const RETCODE_NOT_FOUND = 1;

/** Offsets from the reference point in micro-degrees, and bearings: a small fleet around the centre. */
const FLEET: readonly [dLon: number, dLat: number, bearing: number][] = [
  [1200, 800, 90],
  [-900, 1500, 180],
  [2500, -600, 270],
  [-1800, -1400, 45],
  [300, -2200, 0],
];

export interface FleetVehicle {
  cid: number;
  vid: number;
  /** Offsets from the centre in micro-degrees. */
  dLon: number;
  dLat: number;
  bearing: number;
}

/**
 * `count` vehicles of a company around a centre: the fleet's offsets, taken again at twice the
 * distance and a quarter turn on once they are used up.
 */
export function fleetAround(cid: number, count: number): FleetVehicle[] {
  return Array.from({ length: count }, (_, i) => {
    const [dLon, dLat, bearing] = FLEET[i % FLEET.length]!;
    const round = Math.floor(i / FLEET.length);
    return {
      cid,
      vid: 7001 + i,
      dLon: dLon * (round + 1),
      dLat: dLat * (round + 1),
      bearing: (bearing + 90 * round) % 360,
    };
  });
}

/** A vehicle's description as the platform sends it. */
export const vehicleInfoOf = (v: FleetVehicle) => ({ cid: v.cid, vid: v.vid, tags: { display_id: `M${v.vid}` } });

/** The centre of a fixture app's map in micro-degrees, [lon, lat]. */
export function appCentre(appId: unknown): { cid: number; centre: [number, number] } | undefined {
  const app = brandedAppFixtures.find((a) => a.id === appId);
  const center = app?.app_data.config.settings.map_center;
  if (!app || !center) return undefined;
  return { cid: app.company_id, centre: [Math.round(center.lon * MICRO), Math.round(center.lat * MICRO)] };
}

/** The demonstration fleet of one app: vehicles around its map centre, and their descriptions. */
export function mockFleet(appId: unknown) {
  const found = appCentre(appId);
  if (!found) return undefined;
  const vehicles = fleetAround(found.cid, FLEET.length);
  return {
    reference_location: found.centre,
    vehicle_locations: vehicles.map((v) => [v.cid, v.vid, v.dLon, v.dLat, v.bearing]),
    companies: [{ cid: found.cid, vs: vehicles.map(vehicleInfoOf) }],
  };
}

/** The platform's mock data: the fleet of the app named by `app_id`. */
export const operations: OperationTable = {
  'mock-data/vehicles': ({ data }) => {
    const fleet = mockFleet((data as { app_id?: unknown } | undefined)?.app_id);
    return fleet ? ok(fleet) : fail(RETCODE_NOT_FOUND, { error: 'no mock fleet for this app' });
  },
};
