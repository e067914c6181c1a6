/*
 * Answers geocoding, autocomplete and route requests with fixture data and computed values,
 * through two tables keyed by operation name. Handlers in the maps table get a body of unknown
 * shape, so small readers turn bad input into empty records or undefined before it is used. A
 * lookup that finds nothing still replies with status 200, carrying an empty list or NOT_FOUND.
 * Place ids go through one shared lookup, so an id that resolves in the geocoder also works as
 * either end of a route. Nothing is stored between calls.
 */
import polyline from '@mapbox/polyline';
import { calcCrowDistanceInKm } from '../../src/core/units/coordinates.ts';
import { FIXTURE_CENTRE, FIXTURE_COMPANY_ID, fixtureAddresses, fixturePois } from '../fixtures/fixtureCity.ts';
import {
  FIXTURE_CITY_RADIUS_KM,
  inventedAddressAt,
  inventedPlace,
  inventedSuggestions,
  isInFixtureCity,
} from '../fixtures/inventedStreets.ts';
import { ok, type OperationTable } from '../types.ts';

/*
 * The maps-cache service (served on its own listener): the fixture city's addresses within its
 * area, invented streets everywhere else; and the two platform operations beside it: the maps
 * configuration and the served-area check, which serves the fixture city only.
 */

const NEAREST_WITHIN_KM = 0.6;
/**
 * 30 km/h in metres per second, about 8.33, so a 2000 m route takes 240 s.
 */
const SPEED_M_PER_S = 30_000 / 3600;

type LatLng = { lat: number; lng: number };

export interface MapsCall {
  query: URLSearchParams;
  body: unknown;
}

export type MapsOperation = (call: MapsCall) => { status: number; body: unknown };

/**
 * Null, arrays and primitives become an empty record, so nested reads such as
 * record(body).coordinates cannot throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Numeric strings, NaN and infinities give undefined. Zero is a valid coordinate, so callers must
 * compare with undefined and not test truthiness.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const results = (list: unknown[]) => ({ status: 200, body: { results: list } });

/**
 * Scans the whole list; on equal distances the earlier address wins. A closest address beyond the
 * limit counts as no match, while one exactly at the limit is kept.
 */
function nearest(point: LatLng) {
  let best: { km: number; index: number } | undefined;
  fixtureAddresses.forEach((a, index) => {
    const km = calcCrowDistanceInKm(point, a.location);
    if (!best || km < best.km) best = { km, index };
  });
  return best && best.km <= NEAREST_WITHIN_KM ? fixtureAddresses[best.index] : undefined;
}

/**
 * Fixture ids take precedence; an id found there never reaches the invented places.
 */
const placeOf = (placeId: string | null) =>
  placeId === null ? undefined : (fixtureAddresses.find((a) => a.place_id === placeId) ?? inventedPlace(placeId));

/**
 * Accepts "place_id:<id>" or "lat,lng", latitude first. A lone number leaves the longitude
 * undefined, which fails the finite check and gives undefined.
 */
function parsePoint(text: string | null): LatLng | undefined {
  if (!text) return undefined;
  if (text.startsWith('place_id:')) return placeOf(text.slice(9))?.location;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat: lat!, lng: lng! } : undefined;
}

function route({ query }: MapsCall) {
  const from = parsePoint(query.get('origin'));
  const to = parsePoint(query.get('destination'));
  if (!from || !to) return { status: 200, body: { status: 'NOT_FOUND', routes: [] } };
  // The distance is a straight line, and the duration below follows from it, so both ends at one
  // point give 0 for each.
  const metres = Math.round(calcCrowDistanceInKm(from, to) * 1000);
  const middle: [number, number] = [(from.lat + to.lat) / 2, (from.lng + to.lng) / 2];
  // Points go in as [lat, lng] pairs; 5 is the number of decimals kept, which a decoder must
  // match.
  const points = polyline.encode([[from.lat, from.lng], middle, [to.lat, to.lng]], 5);
  const leg = { distance: { value: metres }, duration: { value: Math.round(metres / SPEED_M_PER_S) } };
  return { status: 200, body: { status: 'OK', routes: [{ legs: [leg], overview_polyline: { points } }] } };
}

const contains = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

export const mapsOperations: Record<string, MapsOperation> = {
  'POST /v2/reverse-geocode': ({ body }) => {
    // The request says "lon" where the code here uses "lng", so the fields are renamed and not
    // spread.
    const c = record(record(body).coordinates);
    const lat = num(c.lat);
    const lng = num(c.lon);
    const point = lat === undefined || lng === undefined ? undefined : { lat, lng };
    const found = point && (isInFixtureCity(point) ? nearest(point) : inventedAddressAt(point));
    return results(
      found
        ? [
            {
              formatted_address: found.formatted_address,
              short_formatted_address: found.short_formatted_address,
              location: found.location,
            },
          ]
        : [],
    );
  },
  'GET /geocode/place-id': ({ query }) => {
    const found = placeOf(query.get('place_id'));
    return results(found ? [found] : []);
  },
  'GET /autocomplete/poi': ({ query }) => {
    const text = query.get('text') ?? '';
    // Query values are text, so the numeric company id is converted before comparing.
    const served = query.get('company_id') === String(FIXTURE_COMPANY_ID);
    return results(served && text ? fixturePois.filter((p) => contains(p.formatted_address, text)) : []);
  },
  'POST /v2/autocomplete': ({ body }) => {
    const text = typeof record(body).text === 'string' ? (record(body).text as string) : '';
    const focus = record(record(body).focus_point);
    const lat = num(focus.lat);
    const lng = num(focus.lon);
    // True only when both focus coordinates are valid. A missing or partial focus therefore
    // searches the fixture addresses.
    const far = lat !== undefined && lng !== undefined && !isInFixtureCity({ lat, lng });
    const found = !text
      ? []
      : far
        ? inventedSuggestions(text, { lat: lat!, lng: lng! })
        : fixtureAddresses.filter((a) => contains(a.formatted_address, text));
    return results(
      found.map(({ formatted_address, place_id, location }) => ({ formatted_address, place_id, location })),
    );
  },
  'GET /directions/route': route,
  'GET /directions/fm-route': route,
};

/** The centre of a box {min, max} of {lat, lon} corners. */
function boxCentre(data: unknown): LatLng | undefined {
  // Corners are read as min.lat, min.lon, max.lat, max.lon, and one bad value rejects the box.
  // Corners 52, 4 and 53, 5 give the centre 52.5, 4.5.
  const min = record(record(data).min);
  const max = record(record(data).max);
  const values = [min.lat, min.lon, max.lat, max.lon].map(num);
  if (values.some((v) => v === undefined)) return undefined;
  const [a, b, c, d] = values as number[];
  return { lat: (a! + c!) / 2, lng: (b! + d!) / 2 };
}

/** Which providers answer the maps configuration: "pelias" alone unless a scenario says otherwise. */
export const mapsConfigReply = (types: readonly string[] = ['pelias']) => ({
  config: { autocomplete: { providers: types.map((type) => ({ '@type': type })) } },
});

export const operations: OperationTable = {
  'app/passenger/maps-config': () => ok(mapsConfigReply()),
  'providers/inbounds': ({ data }) => {
    const centre = boxCentre(data);
    // Only the centre decides, so a large box around the city is served while one that merely
    // overlaps its edge may not be.
    const served = centre !== undefined && calcCrowDistanceInKm(centre, FIXTURE_CENTRE) <= FIXTURE_CITY_RADIUS_KM;
    return ok({
      providers: served ? [{ provider_id: 11, company_id: FIXTURE_COMPANY_ID, name: 'Harbourline Cabs' }] : [],
    });
  },
};
