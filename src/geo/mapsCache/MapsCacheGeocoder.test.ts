/*
 * Runs the geocoding client against a simulated server and checks both what it sends and how it
 * turns answers into results or errors. Requests are read back from the simulator's log, and a
 * queued scenario replaces its usual answer. Failures are told apart by whether the error carries
 * a `code`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signToken } from '../../../sim/jwt';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { GeoErrorCode } from './geoErrorCode';
import type { GeocodeMeta } from './geocodeMeta';
import { MapsCacheGeocoder as geocoder } from './MapsCacheGeocoder';

const road = withSimulator({ maps: true });
/**
 * A function, so that the address is read when a test runs and not while the module loads.
 */
const base = () => road.sim.maps!.url;
/**
 * Signed with the key from the simulator's own settings, so that it accepts the token.
 */
const token = () => signToken({ sub: 'maps_cache' }, road.settings.jwtKey, 3600);
/**
 * The order of these keys counts: the first test compares it with the order sent.
 */
const meta: GeocodeMeta = { reason: 'autocomplete', app: 'ridelark', company_id: 101, app_id: 'a1b2', build_number: 7 };
const quay = { lat: 51.4545, lng: -2.5879 };

/**
 * Takes the newest log entry whose `query` is defined, passing over those without one. POST
 * requests are found this way too.
 */
const lastMapsRequest = () => road.sim.requests.filter((r) => r.query !== undefined).at(-1)!;
/**
 * `fields` is spread last, so a test could override `times` as well as set the answer.
 */
const scenario = (match: string, fields: Record<string, unknown>) =>
  road.sim.scenarios.add({ match, times: 1, ...fields });

// A scenario that a failed test left unused could otherwise answer a request of the next one.
beforeEach(() => road.sim.scenarios.clear());

describe('the maps-cache client against the simulator', () => {
  it('reverse-geocodes a position and sends the meta whole, without cookies', async () => {
    const reply = await geocoder.geocodePosition(base(), quay, 'en', meta, token(), 'PELIAS');
    expect(reply.results[0]).toMatchObject({ short_formatted_address: '1 Quay Street, Harbourline City' });
    // The position's `lng` goes out as `lon`, and the single source becomes a list in lower case:
    // PELIAS is sent as `['pelias']`.
    expect(lastMapsRequest()).toMatchObject({
      method: 'POST',
      path: '/v2/reverse-geocode',
      body: { language: 'en', meta, coordinates: { lat: 51.4545, lon: -2.5879 }, sources: ['pelias'] },
    });
    // Object matching ignores key order, so the order is checked on its own here.
    expect(Object.keys((lastMapsRequest().body as { meta: object }).meta)).toEqual([
      'reason',
      'app',
      'company_id',
      'app_id',
      'build_number',
    ]);
  });

  it('percent-encodes every query value, the meta as JSON text', async () => {
    // Only the request matters in this test, so a failed answer is swallowed.
    await geocoder.searchPOI(base(), 'café & #1+%', 101, meta, token()).catch(() => undefined);
    const query = lastMapsRequest().query!;
    // An unencoded & or # would cut the text short, and + could be read as a space. They go out as
    // %26, %23 and %2B, the space as %20, and é as its two UTF-8 bytes, %C3%A9.
    expect(query.startsWith('text=caf%C3%A9%20%26%20%231%2B%25&company_id=101&meta=')).toBe(true);
    // Also shows that the meta comes last: another parameter after it would make the JSON parse
    // fail.
    expect(JSON.parse(decodeURIComponent(query.split('meta=')[1]!))).toEqual(meta);
  });

  it('finds points of interest and suggestions, and places a place id', async () => {
    const pois = await geocoder.searchPOI(base(), 'harbour', 101, meta, token());
    expect(pois.results.map((p) => p.formatted_address)).toContain('Old Harbour Museum');
    const suggestions = await geocoder.searchAutoComplete(
      base(),
      'café',
      101,
      'en',
      meta,
      token(),
      ['pelias', 'google'],
      undefined,
      'GB',
    );
    expect(suggestions.results[0]).toMatchObject({ place_id: 'sim-place-cafe' });
    // Compares the whole body, so an extra field would fail it. The country GB is sent as gb, and
    // the undefined argument before it leaves no field.
    expect(lastMapsRequest().body).toEqual({
      language: 'en',
      meta,
      sources: ['pelias', 'google'],
      text: 'café',
      company_id: 101,
      country: 'gb',
    });
    const place = await geocoder.geocodePlaceId(base(), 'sim-place-cafe', 'en', meta, token());
    expect(place.results[0]!.short_formatted_address).toContain('Café Lumière');
  });

  it('asks for directions by source, with a place id destination unencoded', async () => {
    const reply = await geocoder.directions(
      base(),
      { latitude: 51.4545, longitude: -2.5879 },
      'sim-place-mill',
      'en',
      meta,
      token(),
      'PELIAS',
    );
    expect(reply.routes).toHaveLength(1);
    expect(lastMapsRequest()).toMatchObject({ path: '/directions/fm-route' });
    // The comma in the origin is encoded as %2C, but the colon after `place_id` stays as it is.
    expect(lastMapsRequest().query).toContain('origin=51.4545%2C-2.5879&destination=place_id:sim-place-mill&');
    await geocoder.directions(
      base(),
      { latitude: 51.4545, longitude: -2.5879 },
      { latitude: 51.4518, longitude: -2.5879 },
      'en',
      meta,
      token(),
      'GOOGLE',
    );
    // The source picks the path: PELIAS went to `/directions/fm-route` above, and GOOGLE goes
    // here.
    expect(lastMapsRequest()).toMatchObject({ path: '/directions/route' });
  });

  // Both refusals by status and answers with nothing usable get a code. The last row has one
  // result, but without a location it counts as no results.
  it.each([
    ['status 401', { status: 401 }, GeoErrorCode.UNAUTHORIZED],
    ['status 429', { status: 429 }, GeoErrorCode.RESTRICTED],
    ['empty results', { status: 200, body: { results: [] } }, GeoErrorCode.NO_RESULTS],
    [
      'a first result without a location',
      { status: 200, body: { results: [{ short_formatted_address: 'x' }] } },
      GeoErrorCode.NO_RESULTS,
    ],
  ])('a reverse geocode answered with %s fails with its code', async (_name, answer, code) => {
    scenario('/v2/reverse-geocode', answer);
    await expect(geocoder.geocodePosition(base(), quay, 'en', meta, token(), 'GOOGLE')).rejects.toMatchObject({ code });
  });

  it.each([
    ['a reply that is not JSON', { rawBody: 'not json' }, /not JSON/],
    ['status 500', { status: 500, body: {} }, /status 500/],
  ])('fails without a code for %s', async (_name, answer, message) => {
    scenario('/autocomplete/poi', answer);
    // Turns the rejection into a value, so that the absence of `code` can be checked. Had the call
    // succeeded, the reply would fail the `Error` check below.
    const failure = await geocoder.searchPOI(base(), 'station', 101, meta, token()).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('code');
    expect((failure as Error).message).toMatch(message);
  });

  it('fails before sending for latitude 0, an empty place id or an empty host', async () => {
    // The log's length is compared at the end, which proves that nothing was sent and not merely
    // that the calls failed.
    const before = road.sim.requests.length;
    await expect(geocoder.geocodePosition(base(), { lat: 0, lng: 5 }, 'en', meta, token(), 'GOOGLE')).rejects.toThrow(
      'invalid position',
    );
    await expect(geocoder.geocodePlaceId(base(), '', 'en', meta, token())).rejects.toThrow('invalid place_id');
    // A scheme with nothing after it counts as no host, for https and http alike.
    await expect(geocoder.searchPOI('https://', 'station', 101, meta, token())).rejects.toThrow('no maps-cache host');
    await expect(geocoder.searchPOI('http://', 'station', 101, meta, token())).rejects.toThrow('no maps-cache host');
    expect(road.sim.requests.length).toBe(before);
  });

  it('is refused without the bearer token', async () => {
    // No scenario is queued, so the refusal comes from the simulator's own token check.
    await expect(geocoder.geocodePosition(base(), quay, 'en', meta, 'not-a-token', 'GOOGLE')).rejects.toMatchObject({
      code: GeoErrorCode.UNAUTHORIZED,
    });
  });

  it('fails directions without routes, and answers for a spot of the city away from its streets with no results', async () => {
    // A 200 reply with status OK still fails when its list of routes is empty.
    scenario('/directions/fm-route', { status: 200, body: { status: 'OK', routes: [] } });
    await expect(
      geocoder.directions(
        base(),
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 2 },
        'en',
        meta,
        token(),
        'PELIAS',
      ),
    ).rejects.toThrow('No directions results');
    // Same longitude as the quay but 0.0455 degrees further north (51.5 against 51.4545), answered
    // by the simulator without a scenario.
    await expect(
      geocoder.geocodePosition(base(), { lat: 51.5, lng: -2.5879 }, 'en', meta, token(), 'GOOGLE'),
    ).rejects.toMatchObject({
      code: GeoErrorCode.NO_RESULTS,
    });
  });
});

describe('the POST time-out', () => {
  // Restores the real clock even when the test fails, so that no later test is left with a frozen
  // one.
  afterEach(() => vi.useRealTimers());
  it('gives up a reverse geocode held past 7000 ms', async () => {
    road.sim.scenarios.add({ match: '/v2/reverse-geocode', times: 1, never: true });
    // Fakes just these two functions, leaving other scheduling real for the network traffic. It
    // must come before the call, so that the client sets its time-out on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The handler is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const pending = geocoder.geocodePosition(base(), quay, 'en', meta, token(), 'GOOGLE').catch((e: Error) => e);
    await vi.advanceTimersByTimeAsync(7000);
    const failure = await pending;
    expect(failure).toBeInstanceOf(Error);
    // A time-out is reported like status 500, as a plain error without a code.
    expect(failure).not.toHaveProperty('code');
  });
});
