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

/** The demonstration fleet of one app: vehicles around its map centre, and their descriptions. */
export function mockFleet(appId: unknown) {
  const app = brandedAppFixtures.find((a) => a.id === appId);
  const center = app?.app_data.config.settings.map_center;
  if (!app || !center) return undefined;
  const cid = app.company_id;
  const vehicles = FLEET.map(([dLon, dLat, bearing], i) => ({ vid: 7001 + i, dLon, dLat, bearing }));
  return {
    reference_location: [Math.round(center.lon * MICRO), Math.round(center.lat * MICRO)],
    vehicle_locations: vehicles.map((v) => [cid, v.vid, v.dLon, v.dLat, v.bearing]),
    companies: [{ cid, vs: vehicles.map((v) => ({ cid, vid: v.vid, tags: { display_id: `M${v.vid}` } })) }],
  };
}

/** The platform's mock data: the fleet of the app named by `app_id`. */
export const operations: OperationTable = {
  'mock-data/vehicles': ({ data }) => {
    const fleet = mockFleet((data as { app_id?: unknown } | undefined)?.app_id);
    return fleet ? ok(fleet) : fail(RETCODE_NOT_FOUND, { error: 'no mock fleet for this app' });
  },
};
