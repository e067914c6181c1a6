/*
 * Defines the request, success and failure actions for address, place, route, point-of-interest
 * and suggestion lookups. A request carries what its lookup needs to call the maps cache, and its
 * type is derived from the creator, so both change together. Address, place and route answers
 * repeat a key of their request, which lets lookups that run side by side be told apart.
 * Point-of-interest and suggestion answers carry only results or an error code, so their listeners
 * depend on timing instead.
 */
import type { GeoErrorCode } from '../mapsCache/geoErrorCode';
import type { GeocodeMeta } from '../mapsCache/geocodeMeta';
import type { GeocodeResult } from '../mapsCache/mapsCache.types';
import type { Coordinates, ShortCoords } from '../units/geoShapes';
import type { AutocompleteResult, DirectionsResult, PoiResult } from './geocodeTypes';

/**
 * The const assertion keeps each value a literal type, which the request types derived below rely
 * on. Key and string do not always match: GEOCODE_PLACE_ID is 'geocode/PLACE_ID', and some tests
 * spell the strings out, so a changed value must be changed there too.
 */
export const GeocodeActionTypes = {
  GEOCODE_ADDRESS: 'geocode/GEOCODE_ADDRESS',
  GEOCODE_ADDRESS_FOUND: 'geocode/GEOCODE_ADDRESS_FOUND',
  GEOCODE_ADDRESS_FAILURE: 'geocode/GEOCODE_ADDRESS_FAILURE',
  GEOCODE_PLACE_ID: 'geocode/PLACE_ID',
  GEOCODED_PLACE_SUCCESS: 'geocode/GEOCODED_PLACE_SUCCESS',
  GEOCODED_PLACE_FAILURE: 'geocode/GEOCODED_PLACE_FAILURE',
  DIRECTIONS_ROUTE: 'directions/ROUTE',
  DIRECTIONS_ROUTE_SUCCESS: 'directions/DIRECTIONS_ROUTE_SUCCESS',
  DIRECTIONS_ROUTE_FAILURE: 'directions/DIRECTIONS_ROUTE_FAILURE',
  SEARCH_POI: 'autocomplete/SEARCH_POI',
  POI_FOUND: 'autocomplete/POI_FOUND',
  POI_FAILURE: 'autocomplete/POI_FAILURE',
  SEARCH_AUTOCOMPLETE: 'autocomplete/SEARCH_AUTOCOMPLETE',
  AUTOCOMPLETE_FOUND: 'autocomplete/AUTOCOMPLETE_FOUND',
  AUTOCOMPLETE_FAILURE: 'autocomplete/AUTOCOMPLETE_FAILURE',
} as const;

const T = GeocodeActionTypes;

/**
 * With restrictToProviderAreas true, the saga checks the point against the allowed areas before it
 * asks for an address; with false it skips that check.
 */
export const geocodeAddress = (
  coordinates: Coordinates,
  languageKey: string,
  meta: GeocodeMeta,
  restrictToProviderAreas: boolean,
  source: string,
) => ({ type: T.GEOCODE_ADDRESS, coordinates, languageKey, meta, restrictToProviderAreas, source });
export type GeocodeAddressAction = ReturnType<typeof geocodeAddress>;

/**
 * The saga passes the requested coordinates back unchanged, so a caller can match the answer to
 * its request.
 */
export const geocodeAddressFound = (address: string, coordinates: Coordinates) => ({
  type: T.GEOCODE_ADDRESS_FOUND,
  address,
  coordinates,
});

export const geocodeAddressFailure = (coordinates: Coordinates, errorCode: GeoErrorCode) => ({
  type: T.GEOCODE_ADDRESS_FAILURE,
  coordinates,
  errorCode,
});

export const geocodePlaceId = (placeId: string, languageKey: string, meta: GeocodeMeta) => ({
  type: T.GEOCODE_PLACE_ID,
  placeId,
  languageKey,
  meta,
});
export type GeocodePlaceIdAction = ReturnType<typeof geocodePlaceId>;

export const geocodedPlaceSuccess = (response: GeocodeResult, placeName: string, placeId: string) => ({
  type: T.GEOCODED_PLACE_SUCCESS,
  response,
  placeName,
  placeId,
});

/**
 * Place and route failures carry no error code, unlike the address, point-of-interest and
 * suggestion failures.
 */
export const geocodedPlaceFailure = (placeId: string) => ({ type: T.GEOCODED_PLACE_FAILURE, placeId });

export const directionsRoute = (
  origin: Coordinates,
  destination: Coordinates,
  languageKey: string,
  meta: GeocodeMeta,
  source: string,
) => ({ type: T.DIRECTIONS_ROUTE, origin, destination, languageKey, meta, source });
export type DirectionsRouteAction = ReturnType<typeof directionsRoute>;

/**
 * The result is spread, so distance, duration and coordinates sit directly on the action. A field
 * called type in the result would replace the action type, because the spread comes last.
 */
export const directionsRouteSuccess = (result: DirectionsResult) => ({ type: T.DIRECTIONS_ROUTE_SUCCESS, ...result });

/**
 * Both points are the requested ones. The success action's destination is the end of the decoded
 * line, so only origin is sure to be the same in both outcomes.
 */
export const directionsRouteFailure = (origin: Coordinates, destination: Coordinates) => ({
  type: T.DIRECTIONS_ROUTE_FAILURE,
  origin,
  destination,
});

export const searchPoi = (text: string, companyId: number | undefined, meta: GeocodeMeta) => ({
  type: T.SEARCH_POI,
  text,
  companyId,
  meta,
});
export type SearchPoiAction = ReturnType<typeof searchPoi>;

export const poiFound = (results: PoiResult[]) => ({ type: T.POI_FOUND, results });
export const poiFailure = (errorCode: GeoErrorCode) => ({ type: T.POI_FAILURE, errorCode });

/**
 * Here source is a list of provider types, whereas the address and route requests take a single
 * string.
 */
export const searchAutocomplete = (
  text: string,
  companyId: number | undefined,
  languageKey: string,
  location: ShortCoords | undefined,
  country: string | undefined,
  meta: GeocodeMeta,
  source: string[],
) => ({ type: T.SEARCH_AUTOCOMPLETE, text, companyId, languageKey, location, country, meta, source });
export type SearchAutocompleteAction = ReturnType<typeof searchAutocomplete>;

export const autocompleteFound = (results: AutocompleteResult[]) => ({ type: T.AUTOCOMPLETE_FOUND, results });
export const autocompleteFailure = (errorCode: GeoErrorCode) => ({ type: T.AUTOCOMPLETE_FAILURE, errorCode });
