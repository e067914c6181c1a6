/*
 * Talks to the maps-cache service over HTTP and turns its replies into checked records or thrown
 * errors. Each operation checks the base, builds a query string or a JSON body, and passes it to
 * one shared sender that adds the bearer token and parses the answer. All operations but
 * directions then go through a common reader, which throws coded errors for refused access, rate
 * limits and empty results. Other failures are plain errors, which `geoErrorCodeOf` reports as
 * UNKNOWN.
 */
import { asFiniteNumber, asList, asRecord, asText } from '../../booking/records';
import { httpFetch } from '../../platform/httpClient';
import type { Coordinates, LatLng, ShortCoords } from '../units/geoShapes';
import { coordToLatLonStr } from '../units/geoUnits';
import { GeoError, GeoErrorCode } from './geoErrorCode';
import type { GeocodeMeta } from './geocodeMeta';
import type { AutocompleteReply, DirectionsReply, GeocodeResult, PoiReply, ResultsReply } from './mapsCache.types';

/** How long a POST may take before it is given up. */
export const MAPS_CACHE_POST_TIMEOUT_MS = 7000;

const enc = encodeURIComponent;
/**
 * GET operations carry the record as JSON in one query value, so its braces and quotes must be
 * percent-encoded; POST bodies nest it as an object.
 */
const metaParam = (meta: GeocodeMeta) => enc(JSON.stringify(meta));

/** The base must name a host: a scheme alone would make the path's first segment the host. */
function checkBase(base: string): void {
  if (!/^https?:\/\/[^/?#\s]+$/.test(base)) throw new Error(`no maps-cache host in "${base}"`);
}

interface Sent {
  status: number;
  body: unknown;
}

/**
 * Whether `post` is given decides the method: without it the request is a GET with no body and no
 * time limit.
 */
async function send(url: string, token: string, post?: unknown): Promise<Sent> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  const init: RequestInit = { method: post === undefined ? 'GET' : 'POST', headers, credentials: 'omit' };
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (post !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(post);
    const controller = new AbortController();
    init.signal = controller.signal;
    // The timer starts before the request and is cleared only after the text is read, so the limit
    // covers a slow body as well as a slow first answer.
    timer = setTimeout(
      () => controller.abort(new Error(`no answer within ${MAPS_CACHE_POST_TIMEOUT_MS} ms`)),
      MAPS_CACHE_POST_TIMEOUT_MS,
    );
  }
  try {
    const response = await httpFetch(url, init);
    const text = await response.text();
    // These two statuses return before parsing, so a refusal whose body is not JSON still reaches
    // the caller as a status and not as a parse error.
    if (response.status === 401) return { status: 401, body: undefined };
    if (response.status === 429) return { status: 429, body: undefined };
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new Error(`the maps-cache reply (status ${response.status}) is not JSON`);
    }
    return { status: response.status, body };
  } finally {
    // Runs on success and failure alike, so no timer outlives its request.
    if (timer !== undefined) clearTimeout(timer);
  }
}

const hasLocation = (entry: Record<string, unknown>) => {
  const location = asRecord(entry.location);
  return asFiniteNumber(location?.lat) !== undefined && asFiniteNumber(location?.lng) !== undefined;
};

/** The status rules of every operation but directions; `addressField` must be a text in the first result. */
function readResults<T>({ status, body }: Sent, addressField: string): ResultsReply<T> {
  // The status is judged before the body, because a 401 or 429 arrives here with no body and would
  // otherwise look like an empty result.
  if (status === 401) throw new GeoError(GeoErrorCode.UNAUTHORIZED);
  if (status === 429) throw new GeoError(GeoErrorCode.RESTRICTED);
  if (status < 200 || status >= 300) throw new Error(`the maps cache answered status ${status}`);
  const reply = asRecord(body);
  const results = asList(reply?.results);
  const first = asRecord(results[0]);
  // Only the first result is checked, so code that reads later entries can't rely on their address
  // or location.
  if (!reply || !first || asText(first[addressField]) === undefined || !hasLocation(first))
    throw new GeoError(GeoErrorCode.NO_RESULTS);
  return reply as ResultsReply<T>;
}

/**
 * A single name becomes a one-entry list, so "GOOGLE" is sent as ["google"]; a list is copied with
 * its spelling kept.
 */
const lowerList = (sources: string | readonly string[]): string[] =>
  typeof sources === 'string' ? [sources.toLowerCase()] : [...sources];

/** The client of the platform's maps-cache service. It keeps no state and never retries. */
export const MapsCacheGeocoder = {
  async geocodePosition(
    base: string,
    position: LatLng | undefined,
    languageKey: string,
    meta: GeocodeMeta,
    token: string,
    source: string,
  ): Promise<ResultsReply<GeocodeResult>> {
    if (!position || !position.lat || !position.lng) throw new Error('invalid position');
    checkBase(base);
    // The service's body names the longitude `lon`, while the position holds it as `lng`.
    const body = {
      language: languageKey,
      meta,
      coordinates: { lat: position.lat, lon: position.lng },
      sources: lowerList(source),
    };
    return readResults(await send(`${base}/v2/reverse-geocode`, token, body), 'short_formatted_address');
  },

  async geocodePlaceId(
    base: string,
    placeId: string,
    languageKey: string,
    meta: GeocodeMeta,
    token: string,
  ): Promise<ResultsReply<GeocodeResult>> {
    if (!placeId) throw new Error('invalid place_id');
    checkBase(base);
    const query = `place_id=${enc(placeId)}&language=${enc(languageKey)}&meta=${metaParam(meta)}`;
    return readResults(await send(`${base}/geocode/place-id?${query}`, token), 'short_formatted_address');
  },

  async directions(
    base: string,
    origin: Coordinates,
    destination: Coordinates | string,
    languageKey: string,
    meta: GeocodeMeta,
    token: string,
    source: string,
  ): Promise<DirectionsReply> {
    checkBase(base);
    // The match is exact and case-sensitive: any source other than "GOOGLE" takes the second path.
    const path = source === 'GOOGLE' ? '/directions/route' : '/directions/fm-route';
    // A string destination is taken as a place id and gets the `place_id:` prefix; coordinates are
    // written as text, like the origin.
    const to = typeof destination === 'string' ? `place_id:${destination}` : enc(coordToLatLonStr(destination));
    const query = `origin=${enc(coordToLatLonStr(origin))}&destination=${to}&language=${enc(languageKey)}&meta=${metaParam(meta)}`;
    // The status is not looked at: a 401 or 429 has no body, so it ends in the same plain error as
    // a reply without routes.
    const { body } = await send(`${base}${path}?${query}`, token);
    const reply = asRecord(body);
    if (!reply || asList(reply.routes).length === 0) throw new Error('No directions results');
    return reply as unknown as DirectionsReply;
  },

  async searchPOI(
    base: string,
    text: string,
    companyId: number | undefined,
    meta: GeocodeMeta,
    token: string,
  ): Promise<ResultsReply<PoiReply>> {
    checkBase(base);
    // A missing company gives an empty `company_id=` value, while a company id of 0 is still sent
    // as 0.
    const query = `text=${enc(text)}&company_id=${companyId ?? ''}&meta=${metaParam(meta)}`;
    return readResults(await send(`${base}/autocomplete/poi?${query}`, token), 'formatted_address');
  },

  async searchAutoComplete(
    base: string,
    text: string,
    companyId: number | undefined,
    languageKey: string,
    meta: GeocodeMeta,
    token: string,
    sources: string | readonly string[],
    focusPoint: ShortCoords | undefined,
    country: string | undefined,
  ): Promise<ResultsReply<AutocompleteReply>> {
    checkBase(base);
    // The focus point and country are spread in only when present, and an undefined `company_id`
    // disappears when the body is turned into JSON.
    const body = {
      ...(focusPoint ? { focus_point: focusPoint } : {}),
      language: languageKey,
      meta,
      sources: lowerList(sources),
      text,
      company_id: companyId,
      ...(country ? { country: country.toLowerCase() } : {}),
    };
    return readResults(await send(`${base}/v2/autocomplete`, token, body), 'formatted_address');
  },
};
