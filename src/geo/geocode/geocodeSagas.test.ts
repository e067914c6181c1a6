/*
 * Drives the geocoding sagas through a test store against the network simulator and checks the
 * area restriction and the route reading. Tests dispatch a request action, wait for its answer in
 * the recorded actions, and then look at the cached boxes or at how many inbounds requests went
 * out. Scenarios replace single replies to create delays and failures; they are cleared before
 * each test so that none leaks into the next.
 */
import polyline from '@mapbox/polyline';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { geoTestStore, until } from '../testing/geoTestStore';
import type { GeocodeMeta } from '../mapsCache/geocodeMeta';
import { moveInDirection } from '../units/geoUnits';
import { boxAround } from './isGeoAllowedAtCoords';
import { directionsRoute, geocodeAddress } from './geocodeActions';

const road = withSimulator({ maps: true });
beforeEach(() => road.sim.scenarios.clear());

const meta: GeocodeMeta = { reason: 'map-moved-drop-off', app: 'ridelark' };
const centre = { latitude: 51.4545, longitude: -2.5879 };
const far = { latitude: 52.5, longitude: -2.5 };
const north = (metres: number) => moveInDirection(centre, 0, metres);
const inboundsRequests = () => road.sim.requests.filter((r) => r.operation === 'inbounds');

async function lookUp(kit: Awaited<ReturnType<typeof geoTestStore>>, point: typeof centre) {
  // Remembers how many actions exist already, so an answer to an earlier lookup of the same point
  // is not taken for this one.
  const before = kit.actions.length;
  kit.store.dispatch(geocodeAddress(point, 'en', meta, true, 'PELIAS'));
  // Accepts either outcome and matches on latitude alone, so lookups that overlap in time need
  // points of different latitude, as centre and far have.
  return until(
    () =>
      kit.actions
        .slice(before)
        .find(
          (a) =>
            (a.type === 'geocode/GEOCODE_ADDRESS_FOUND' || a.type === 'geocode/GEOCODE_ADDRESS_FAILURE') &&
            a.coordinates.latitude === point.latitude,
        ),
    'the lookup',
  );
}

describe('the geo restriction', () => {
  it('answers from the cache within the box and asks again beyond it', async () => {
    const kit = await geoTestStore(road.sim);
    // Requests are counted from this reading on. The first lookup adds one, the point 1000 m north
    // still falls in the cached box and adds none, and the point 1500 m north lies outside it and
    // adds the second.
    const asked = inboundsRequests().length;
    expect(await lookUp(kit, centre)).toMatchObject({ type: 'geocode/GEOCODE_ADDRESS_FOUND' });
    expect(inboundsRequests()).toHaveLength(asked + 1);
    expect(kit.state().geocode.allowedGeoBounds).toEqual([{ allowed: true, ...boxAround(centre) }]);
    await lookUp(kit, north(1000));
    expect(inboundsRequests()).toHaveLength(asked + 1);
    await lookUp(kit, north(1500));
    expect(inboundsRequests()).toHaveLength(asked + 2);
  });

  it('lets the older of two overlapping entries decide', async () => {
    const box = boxAround(centre);
    const kit = await geoTestStore(road.sim, () => ({
      geocode: {
        allowedGeoBounds: [
          { allowed: false, ...box },
          { allowed: true, ...boxAround(north(300)) },
        ],
      },
    }));
    // The point 200 m north lies in both boxes, being only 100 m from the centre of the second.
    // The refusal stands first in the list, so it wins over the later permission.
    expect(await lookUp(kit, north(200))).toMatchObject({ errorCode: 'OUTSIDE_ZONES' });
  });

  it('gives each of two checks in flight the answer for its own box', async () => {
    const kit = await geoTestStore(road.sim);
    // Applies once, so only the first check is held back by 300 ms.
    road.sim.scenarios.add({ match: 'providers/inbounds', times: 1, delayMs: 300 });
    const slow = lookUp(kit, far);
    // The second lookup must not start before the first check has gone out, or the delay could
    // fall on the wrong one.
    await until(() => inboundsRequests().length > 0, 'the first check');
    const fast = lookUp(kit, centre);
    expect(await fast).toMatchObject({
      type: 'geocode/GEOCODE_ADDRESS_FOUND',
      address: '1 Quay Street, Harbourline City',
    });
    // By now the centre's permission is already cached. The slow lookup must still fail, which
    // shows that it is judged by its own box and not by the newest answer.
    expect(await slow).toMatchObject({ type: 'geocode/GEOCODE_ADDRESS_FAILURE', errorCode: 'OUTSIDE_ZONES' });
  });

  it('fails the lookup with UNKNOWN and caches nothing when the check fails', async () => {
    const kit = await geoTestStore(road.sim);
    road.sim.scenarios.add({ match: 'providers/inbounds', times: 1, envelope: { retcode: 1 } });
    expect(await lookUp(kit, centre)).toMatchObject({ errorCode: 'UNKNOWN' });
    // A failed check says nothing about the area, so storing it as a refusal would block later
    // lookups there.
    expect(kit.state().geocode.allowedGeoBounds).toEqual([]);
  });

  it('does not consult the cache or the platform when the lookup is not restricted', async () => {
    // The cached refusal covers the very point asked for. Finding an address therefore proves the
    // cache was passed over, and the unchanged request count proves the same for the platform.
    const kit = await geoTestStore(road.sim, () => ({
      geocode: { allowedGeoBounds: [{ allowed: false, ...boxAround(centre) }] },
    }));
    const asked = inboundsRequests().length;
    kit.store.dispatch(geocodeAddress(centre, 'en', meta, false, 'PELIAS'));
    await until(() => kit.ofType('geocode/GEOCODE_ADDRESS_FOUND')[0], 'the address');
    expect(inboundsRequests()).toHaveLength(asked);
  });
});

describe('directions', () => {
  const leg = (metres: number, seconds: number) => ({ distance: { value: metres }, duration: { value: seconds } });
  // Encoded with precision 5, the same value the saga decodes with; a different one would shift
  // every coordinate by powers of ten.
  const points = polyline.encode(
    [
      [51.4545, -2.5879],
      [51.4518, -2.5879],
    ],
    5,
  );
  const route = (legs: unknown[]) => ({ legs, overview_polyline: { points } });

  async function ask(reply: unknown) {
    const kit = await geoTestStore(road.sim);
    // Without a reply no scenario is added, and the simulator answers with a route of its own.
    if (reply) road.sim.scenarios.add({ match: '/directions/fm-route', times: 1, status: 200, body: reply });
    kit.store.dispatch(directionsRoute(centre, { latitude: 51.4518, longitude: -2.5879 }, 'en', meta, 'PELIAS'));
    // The prefix fits the success and failure types but not the request, whose type is
    // 'directions/ROUTE'.
    return until(() => kit.actions.find((a) => a.type.startsWith('directions/DIRECTIONS_ROUTE_')), 'the route');
  }

  it('turns a leg of 12345 m and 900 s into 12.345 km and 15 minutes, ending at the line', async () => {
    expect(await ask({ status: 'OK', routes: [route([leg(12345, 900)])] })).toEqual({
      type: 'directions/DIRECTIONS_ROUTE_SUCCESS',
      distance: 12.345,
      duration: 15,
      coordinates: [
        { latitude: 51.4545, longitude: -2.5879 },
        { latitude: 51.4518, longitude: -2.5879 },
      ],
      origin: centre,
      destination: { latitude: 51.4518, longitude: -2.5879 },
    });
  });

  // Each reply spoils one condition and leaves the rest valid, so each case tests its own check;
  // NOT_FOUND, for example, comes with a perfectly readable route. The failure must repeat the
  // points that were asked for.
  it.each([
    ['two routes', { status: 'OK', routes: [route([leg(1, 1)]), route([leg(1, 1)])] }],
    ['one route with two legs', { status: 'OK', routes: [route([leg(1, 1), leg(1, 1)])] }],
    ['status NOT_FOUND', { status: 'NOT_FOUND', routes: [route([leg(1, 1)])] }],
    ['leg values that are no numbers', { status: 'OK', routes: [route([leg('far' as never, 1)])] }],
    [
      'a line that does not decode',
      { status: 'OK', routes: [{ legs: [leg(1, 1)], overview_polyline: { points: 7 } }] },
    ],
  ])('fails for %s', async (_name, reply) => {
    expect(await ask(reply)).toMatchObject({
      type: 'directions/DIRECTIONS_ROUTE_FAILURE',
      origin: centre,
      destination: { latitude: 51.4518, longitude: -2.5879 },
    });
  });

  it('asks the simulator for a real route of the fixture city', async () => {
    // The two points differ by 0.0027 degrees of latitude, at about 111 km per degree, which gives
    // roughly 0.3 km.
    expect(await ask(undefined)).toMatchObject({ type: 'directions/DIRECTIONS_ROUTE_SUCCESS', distance: 0.3 });
  });
});
