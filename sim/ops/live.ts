import type { SessionStore } from '../sessions.ts';
import { fail, ok, type OperationTable } from '../types.ts';
import { appCentre, fleetAround, vehicleInfoOf, type FleetVehicle } from './mockData.ts';

/*
 * The live fleet: eight vehicles of Harbourline (company 101) around its map centre and three of
 * Northgate (company 102) around its own. Each location request moves every vehicle a few metres
 * along its bearing, out from its place and back, so that however many requests came before, every
 * vehicle stays within about 100 m of its place (inside a map zoomed in on the centre). Local test
 * data only.
 */

const RETCODE_BAD_REQUEST = 1;
const HARBOURLINE = 'a1b2c3d4e5f60718';
const NORTHGATE = 'c3d4e5f607182930';

/** Never described by "vinfos", so that a client asks for it again after every location reply. */
export const UNDESCRIBED = { cid: 101, vid: 7008 };

/** About five metres of latitude, in micro-degrees. */
const STEP = 45;
/** Steps (about 100 m) a vehicle goes out from its place before it turns back. */
const STEPS_OUT = 20;

interface LiveVehicle extends FleetVehicle {
  /** The vehicle's starting place in micro-degrees, [lon, lat]. */
  home: [number, number];
}

function fleetOf(appId: string, count: number): LiveVehicle[] {
  const found = appCentre(appId);
  if (!found) return [];
  return fleetAround(found.cid, count).map((v) => ({
    ...v,
    home: [found.centre[0] + v.dLon, found.centre[1] + v.dLat],
  }));
}

export const liveFleet: readonly LiveVehicle[] = [...fleetOf(HARBOURLINE, 8), ...fleetOf(NORTHGATE, 3)];

/** Location requests each simulator has answered, to move its fleet on. */
const calls = new WeakMap<SessionStore, number>();

/** Whether the step that led to `steps` went out from the vehicle's place (the first place counts as out). */
const goingOut = (steps: number) =>
  steps === 0 || (steps % (2 * STEPS_OUT) >= 1 && steps % (2 * STEPS_OUT) <= STEPS_OUT);

/** A vehicle's place after `steps` steps out along its bearing and back, [lon, lat] in micro-degrees. */
function placeAfter(v: LiveVehicle, steps: number): [number, number] {
  const radians = (v.bearing * Math.PI) / 180;
  const inRound = steps % (2 * STEPS_OUT);
  const metresAlong = Math.min(inRound, 2 * STEPS_OUT - inRound) * STEP;
  const lat = v.home[1] + Math.round(Math.cos(radians) * metresAlong);
  const shrink = Math.cos((v.home[1] / 1_000_000) * (Math.PI / 180));
  const lon = v.home[0] + Math.round((Math.sin(radians) * metresAlong) / shrink);
  return [lon, lat];
}

const isPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n));

function boundsOf(value: unknown): { min: [number, number]; max: [number, number] } | undefined {
  const box = value as { min?: unknown; max?: unknown } | null | undefined;
  return box && isPair(box.min) && isPair(box.max) ? { min: box.min, max: box.max } : undefined;
}

const inside = ([lon, lat]: [number, number], { min, max }: { min: [number, number]; max: [number, number] }) =>
  lon >= min[0] && lon <= max[0] && lat >= min[1] && lat <= max[1];

export const operations: OperationTable = {
  // The vehicles of `cid` (every company for null) inside `bounds`, as offsets from the box's centre.
  'live/vlocs': ({ data, sessions }) => {
    const { cid, bounds } = (data ?? {}) as { cid?: unknown; bounds?: unknown };
    const box = boundsOf(bounds);
    if (!box || (cid !== null && typeof cid !== 'number')) {
      return fail(RETCODE_BAD_REQUEST, { error: 'vlocs needs "cid" (a number or null) and "bounds" {min, max}' });
    }
    const steps = calls.get(sessions) ?? 0;
    calls.set(sessions, steps + 1);
    const ref: [number, number] = [
      Math.round((box.min[0] + box.max[0]) / 2),
      Math.round((box.min[1] + box.max[1]) / 2),
    ];
    const vlocs = liveFleet
      .filter((v) => cid === null || v.cid === cid)
      .map((v) => ({ v, place: placeAfter(v, steps) }))
      .filter(({ place }) => inside(place, box))
      .map(({ v, place }) => [
        v.cid,
        v.vid,
        place[0] - ref[0],
        place[1] - ref[1],
        goingOut(steps) ? v.bearing : (v.bearing + 180) % 360,
      ]);
    return ok({ vlocs, ref });
  },

  // One record per asked company, with the descriptions of the asked vehicles that are known.
  'live/vinfos': ({ data }) => {
    const co = (data as { co?: unknown } | null | undefined)?.co;
    if (!Array.isArray(co)) return fail(RETCODE_BAD_REQUEST, { error: 'vinfos needs a "co" list' });
    return ok({
      co: co.map((entry) => {
        const { cid, vids } = (entry ?? {}) as { cid?: unknown; vids?: unknown };
        const asked = Array.isArray(vids) ? vids : [];
        const vs = liveFleet
          .filter((v) => v.cid === cid && asked.includes(v.vid))
          .filter((v) => !(v.cid === UNDESCRIBED.cid && v.vid === UNDESCRIBED.vid))
          .map(vehicleInfoOf);
        return { vs };
      }),
    });
  },
};
