/*
 * Tests the maps cache, a second listener that the simulator starts beside the platform one, and
 * the platform's own map operations. Requests to the cache carry a bearer token signed with the
 * key the simulator was started with; platform requests carry none. The cases fall into two areas:
 * the fixture city, with a fixed set of places, and everywhere else, where addresses are invented
 * but repeatable. Scenarios are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signToken } from '../jwt.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

/**
 * One settings object both starts the simulator and signs the tokens, so the keys match.
 */
const settings = readSimSettings({});
let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ settings, maps: { port: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.scenarios.clear());

/**
 * The subject matters as much as the signature: another subject is refused although it is signed
 * with the same key.
 */
const token = (sub = 'maps_cache') => signToken({ sub }, settings.jwtKey, 3600);
const headers = (sub?: string, origin?: string) => ({
  Authorization: `Bearer ${token(sub)}`,
  'Content-Type': 'application/json',
  ...(origin ? { Origin: origin } : {}),
});
const get = async (path: string, sub?: string) => {
  const reply = await fetch(`${sim.maps!.url}${path}`, { headers: headers(sub) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};
/**
 * Also returns the raw reply for its headers; its body has already been read here.
 */
const post = async (path: string, body: unknown, origin?: string) => {
  const reply = await fetch(`${sim.maps!.url}${path}`, {
    method: 'POST',
    headers: headers(undefined, origin),
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { results: Record<string, unknown>[] }, reply };
};

describe('the maps-cache listener', () => {
  it('reverse-geocodes to the nearest address within 600 m, and nothing farther away', async () => {
    // About 13 m from the expected address: 0.0001 degrees off in both latitude and longitude.
    const near = await post('/v2/reverse-geocode', { coordinates: { lat: 51.4571, lon: -2.588 } });
    expect(near.body.results).toEqual([
      {
        formatted_address: 'Café Lumière, 4 Lantern Row, Harbourline City, HL1 0AA, Fixtureland',
        short_formatted_address: 'Café Lumière, 4 Lantern Row, Harbourline City',
        location: { lat: 51.4572, lng: -2.5879 },
      },
    ]);
    // Some 1.4 km north of that address but still within the city, so the result is empty and not
    // an invented address.
    expect((await post('/v2/reverse-geocode', { coordinates: { lat: 51.47, lon: -2.5879 } })).body.results).toEqual([]);
  });

  it('places a place id, finds suggestions by text and points of interest for company 101 only', async () => {
    expect((await get('/geocode/place-id?place_id=sim-place-mill')).body.results).toHaveLength(1);
    expect((await get('/geocode/place-id?place_id=elsewhere')).body.results).toEqual([]);
    // Upper-case text finds a place on a "Lane", so matching ignores case.
    const suggestions = (await post('/v2/autocomplete', { text: 'LANE' })).body.results;
    expect(suggestions.map((s) => s.place_id)).toEqual(['sim-place-mill']);
    // Compares the keys as a list, so their order counts too.
    expect(Object.keys(suggestions[0]!)).toEqual(['formatted_address', 'place_id', 'location']);
    expect((await get('/autocomplete/poi?text=HARBOUR&company_id=101')).body.results).toHaveLength(3);
    expect((await get('/autocomplete/poi?text=harbour&company_id=102')).body.results).toEqual([]);
  });

  it('routes from origin to destination in one leg at 30 km/h', async () => {
    const { body } = await get('/directions/fm-route?origin=51.4545%2C-2.5879&destination=place_id:sim-place-market');
    const [route] = body.routes as { legs: { distance: { value: number }; duration: { value: number } }[] }[];
    expect(body.status).toBe('OK');
    // 30 km/h is 8.33 m/s, so 600 m take 72 seconds.
    expect(route!.legs).toEqual([{ distance: { value: 600 }, duration: { value: 72 } }]);
  });

  it('asks for a maps_cache token', async () => {
    // A correctly signed token with the wrong subject; the request after it has no token at all.
    expect((await get('/geocode/place-id?place_id=sim-place-mill', 'chat')).status).toBe(401);
    const bare = await fetch(`${sim.maps!.url}/geocode/place-id?place_id=sim-place-mill`, {});
    expect(bare.status).toBe(401);
  });

  it('answers the preflight and allows only loopback origins, without credentials', async () => {
    // Sent without a token, as browsers do for a preflight, so it has to be answered before any
    // token check.
    const preflight = await fetch(`${sim.maps!.url}/v2/autocomplete`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:12333', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:12333');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
    // Looks only at the missing allow header: it is the browser that withholds a reply from a page
    // of an origin not allowed.
    const foreign = await post('/v2/autocomplete', { text: 'lane' }, 'https://example.test');
    expect(foreign.reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs each request and plays scenarios by path', async () => {
    sim.scenarios.add({ match: '/v2/autocomplete', times: 1, status: 429 });
    expect(
      (await fetch(`${sim.maps!.url}/v2/autocomplete`, { method: 'POST', headers: headers(), body: '{"text":"x"}' }))
        .status,
    ).toBe(429);
    // The request is logged with its parsed body even though a scenario answered it.
    expect(sim.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/v2/autocomplete',
      query: '',
      body: { text: 'x' },
    });
  });
});

describe('the maps cache outside the fixture city', () => {
  // Requests name the longitude "lon", whereas locations in replies name it "lng".
  const BERLIN = { lat: 52.52, lon: 13.405 };
  const reverse = async (lat: number, lon: number) =>
    (await post('/v2/reverse-geocode', { coordinates: { lat, lon } })).body.results;

  it('gives every spot an invented address of a fixed grid: the same spot the same one, a nearby spot its neighbour', async () => {
    const [here] = await reverse(BERLIN.lat, BERLIN.lon);
    // The address must follow from the coordinates alone, with no dependence on earlier requests.
    expect(await reverse(BERLIN.lat, BERLIN.lon)).toEqual([here]);
    expect(here!.short_formatted_address).toMatch(/^\d+ [A-Z][a-z]+ (Street|Road|Lane|Avenue), [A-Z][a-z]+$/);
    expect(here!.formatted_address).toBe(`${here!.short_formatted_address as string}, Fixtureland`);
    const spot = here!.location as { lat: number; lng: number };
    // 0.001 degrees is about 111 m of latitude and, this far north, about 68 m of longitude.
    expect(Math.abs(spot.lat - BERLIN.lat)).toBeLessThan(0.001);
    expect(Math.abs(spot.lng - BERLIN.lon)).toBeLessThan(0.001);
    // Steps from the returned address and not from the asked point, which may lie anywhere in its
    // grid cell. 0.0004 degrees of longitude is about 27 m here, enough to reach the next house
    // number on the same street.
    const [east] = await reverse(spot.lat, spot.lng + 0.0004);
    // Split an address such as "12 Linden Road, Town" into its street part and its leading house
    // number.
    const [street, number] = [
      (a: unknown) => (a as string).replace(/^\d+ /, ''),
      (a: unknown) => parseInt(a as string),
    ];
    expect(street(east!.short_formatted_address)).toBe(street(here!.short_formatted_address));
    expect(number(east!.short_formatted_address)).toBe(number(here!.short_formatted_address) + 1);
    // About 167 m north, far enough to land on a different street.
    const [north] = await reverse(spot.lat + 0.0015, spot.lng);
    expect(street(north!.short_formatted_address)).not.toBe(street(here!.short_formatted_address));
  });

  it('suggests invented streets holding the typed text near a far focus, which place lookups and routes find again', async () => {
    // The double space and lower case are deliberate: the suggestions must show the text as
    // "Linden Hof".
    const suggestions = (await post('/v2/autocomplete', { text: 'linden  hof', focus_point: BERLIN })).body.results;
    expect(suggestions.map((s) => s.formatted_address)).toEqual([
      expect.stringMatching(/^\d+ Linden Hof Street, [A-Z][a-z]+, Fixtureland$/),
      expect.stringMatching(/^\d+ Linden Hof Road, /),
      expect.stringMatching(/^\d+ Linden Hof Lane, /),
    ]);
    const [first] = suggestions;
    const placeId = first!.place_id as string;
    // The id needs no escaping, which the route request below depends on when it puts it straight
    // into the query.
    expect(encodeURIComponent(placeId)).toBe(placeId);
    const [place] = (await get(`/geocode/place-id?place_id=${encodeURIComponent(placeId)}`)).body.results as unknown[];
    // A lookup by id alone must give back the suggested address and location.
    expect(place).toMatchObject({ formatted_address: first!.formatted_address, location: first!.location });
    const { body } = await get(`/directions/fm-route?origin=52.52%2C13.405&destination=place_id:${placeId}`);
    expect(body.status).toBe('OK');
    const [route] = body.routes as { legs: { distance: { value: number } }[] }[];
    // The suggestion lies near the focus but not on it, so the route has a real length below 1 km.
    expect(route!.legs[0]!.distance.value).toBeGreaterThan(100);
    expect(route!.legs[0]!.distance.value).toBeLessThan(1000);
    // Blank text must not produce streets without a name.
    expect((await post('/v2/autocomplete', { text: ' ', focus_point: BERLIN })).body.results).toEqual([]);
  });

  it('answers as before within the fixture city, for a focus there or none', async () => {
    const inside = { lat: 51.46, lon: -2.59 };
    // A focus inside the city adds no invented streets; the fixed place is the only match.
    expect(
      (await post('/v2/autocomplete', { text: 'lane', focus_point: inside })).body.results.map((s) => s.place_id),
    ).toEqual(['sim-place-mill']);
    expect((await post('/v2/autocomplete', { text: 'nowhere' })).body.results).toEqual([]);
    // 9 km from the centre is still the city: nothing is found that far from its streets.
    expect(await reverse(51.4545 + 9 / 111.2, -2.5879)).toEqual([]);
  });
});

describe('the platform side of maps', () => {
  // Leaves "data" out entirely when there is none, and keeps a slash in the service name as a real
  // path separator.
  const read = async (service: string, op: string, data?: unknown) =>
    (
      await fetch(
        `${sim.url}/Ridegate/${service}?get=${op}${data ? `&data=${encodeURIComponent(JSON.stringify(data))}` : ''}`,
      )
    ).json();

  it('answers the two-segment service "app/passenger" with the maps configuration', async () => {
    expect(await read('app/passenger', 'maps-config')).toEqual({
      retcode: 0,
      data: { config: { autocomplete: { providers: [{ '@type': 'pelias' }] } } },
    });
  });

  it('names a provider for a box near the fixture city only', async () => {
    // A box 0.02 degrees high around the given latitude. At 51.45 it spans the city centre; at
    // 52.5 it lies over 100 km north.
    const box = (lat: number) => ({ min: { lat: lat - 0.01, lon: -2.6 }, max: { lat: lat + 0.01, lon: -2.57 } });
    expect((await read('providers', 'inbounds', box(51.45))).data.providers).toHaveLength(1);
    expect((await read('providers', 'inbounds', box(52.5))).data.providers).toEqual([]);
  });
});
