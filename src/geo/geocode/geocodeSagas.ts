/*
 * Carries out the geocode requests: each request action starts a worker that gets the maps-cache
 * base and token, calls the geocoder, and puts a success or failure action. Address lookups can
 * first be held to the allowed areas. Each worker catches whatever is thrown on the way, including
 * errors from reading the reply, so one failed lookup does not bring down the watchers. Route
 * replies get the strictest reading, because the line, distance and duration must all be usable.
 */
import polyline from '@mapbox/polyline';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { asFiniteNumber, asList, asRecord, asText } from '../../booking/records';
import { GeoErrorCode, geoErrorCodeOf } from '../mapsCache/geoErrorCode';
import { MapsCacheGeocoder } from '../mapsCache/MapsCacheGeocoder';
import type {
  AutocompleteReply,
  DirectionsReply,
  GeocodeResult,
  PoiReply,
  ResultsReply,
} from '../mapsCache/mapsCache.types';
import type { Coordinates } from '../units/geoShapes';
import { mapboxCoordToCoords } from '../units/geoUnits';
import {
  autocompleteFailure,
  autocompleteFound,
  directionsRouteFailure,
  directionsRouteSuccess,
  GeocodeActionTypes as T,
  geocodeAddressFailure,
  geocodeAddressFound,
  geocodedPlaceFailure,
  geocodedPlaceSuccess,
  poiFailure,
  poiFound,
  type DirectionsRouteAction,
  type GeocodeAddressAction,
  type GeocodePlaceIdAction,
  type SearchAutocompleteAction,
  type SearchPoiAction,
} from './geocodeActions';
import type { AutocompleteResult, DirectionsResult } from './geocodeTypes';
import { isGeoAllowedAtCoords } from './isGeoAllowedAtCoords';
import { mapsCacheAccess, type MapsCacheAccess } from './mapsCacheBase';

export function* geocodeSagas() {
  // Address, place and route lookups may run side by side, since their answers name the request
  // they belong to.
  yield takeEvery(T.GEOCODE_ADDRESS, reverseGeocode);
  yield takeEvery(T.GEOCODE_PLACE_ID, lookUpPlace);
  yield takeEvery(T.DIRECTIONS_ROUTE, findRoute);
  // A new search cancels the one still running, which then puts neither a result nor a failure.
  // That matters because these answers do not say which text they belong to.
  yield takeLatest(T.SEARCH_POI, findPointsOfInterest);
  yield takeLatest(T.SEARCH_AUTOCOMPLETE, findSuggestions);
}

function* reverseGeocode(action: GeocodeAddressAction) {
  const { coordinates } = action;
  try {
    if (action.restrictToProviderAreas) {
      // Runs before the geocoder is called, so a refused point costs no address request. If the
      // check itself throws, the catch below reports the failure with the code taken from the
      // error.
      const allowed: boolean = yield call(isGeoAllowedAtCoords, coordinates);
      if (!allowed) {
        yield put(geocodeAddressFailure(coordinates, GeoErrorCode.OUTSIDE_ZONES));
        return;
      }
    }
    const { base, token }: MapsCacheAccess = yield call(mapsCacheAccess);
    const position = { lat: coordinates.latitude, lng: coordinates.longitude };
    const reply: ResultsReply<GeocodeResult> = yield call(
      MapsCacheGeocoder.geocodePosition,
      base,
      position,
      action.languageKey,
      action.meta,
      token,
      action.source,
    );
    // The exclamation mark only quiets the type checker. With an empty result list this read
    // throws, and the lookup ends as a failure.
    yield put(geocodeAddressFound(reply.results[0]!.short_formatted_address, coordinates));
  } catch (error) {
    yield put(geocodeAddressFailure(coordinates, geoErrorCodeOf(error)));
  }
}

function* lookUpPlace(action: GeocodePlaceIdAction) {
  try {
    const { base, token }: MapsCacheAccess = yield call(mapsCacheAccess);
    const reply: ResultsReply<GeocodeResult> = yield call(
      MapsCacheGeocoder.geocodePlaceId,
      base,
      action.placeId,
      action.languageKey,
      action.meta,
      token,
    );
    // An empty list leaves place undefined; the next line then throws and the catch puts the
    // failure.
    const place = reply.results[0]!;
    yield put(geocodedPlaceSuccess(place, place.short_formatted_address, action.placeId));
  } catch {
    yield put(geocodedPlaceFailure(action.placeId));
  }
}

const invalid = () => new Error('Invalid response');

/** The one route of one leg of a reply, as a route record; anything else is an invalid response. */
export function readRoute(reply: DirectionsReply, origin: Coordinates): DirectionsResult {
  const routes = asList(reply.routes);
  // More than one route is refused as well, not cut down to the first.
  if (reply.status !== 'OK' || routes.length !== 1) throw invalid();
  const route = asRecord(routes[0]);
  const legs = asList(route?.legs);
  if (legs.length !== 1) throw invalid();
  const leg = asRecord(legs[0]);
  const metres = asFiniteNumber(asRecord(leg?.distance)?.value);
  const seconds = asFiniteNumber(asRecord(leg?.duration)?.value);
  const points = asText(asRecord(route?.overview_polyline)?.points);
  // Compared with undefined so that a distance or duration of 0 still passes.
  if (metres === undefined || seconds === undefined || points === undefined) throw invalid();
  let coordinates: Coordinates[];
  try {
    // Precision 5 means the line holds degrees times 100000, so 5145450 becomes 51.4545. A
    // decoding error is replaced by the common invalid-response error.
    coordinates = polyline.decode(points, 5).map(mapboxCoordToCoords);
  } catch {
    throw invalid();
  }
  const finite = (c: Coordinates) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude);
  // One point that is not finite rejects the whole line. The empty line is refused too, since the
  // destination below is taken from the last point.
  if (coordinates.length === 0 || !coordinates.every(finite)) throw invalid();
  // Metres become kilometres and seconds become minutes: 12345 m gives 12.345 and 900 s gives 15.
  // The destination is where the line ends, which may differ from the point that was requested.
  return {
    distance: metres / 1000,
    duration: seconds / 60,
    coordinates,
    origin,
    destination: coordinates[coordinates.length - 1]!,
  };
}

function* findRoute(action: DirectionsRouteAction) {
  try {
    const { base, token }: MapsCacheAccess = yield call(mapsCacheAccess);
    const reply: DirectionsReply = yield call(
      MapsCacheGeocoder.directions,
      base,
      action.origin,
      action.destination,
      action.languageKey,
      action.meta,
      token,
      action.source,
    );
    yield put(directionsRouteSuccess(readRoute(reply, action.origin)));
  } catch {
    // No decoded line exists here, so the failure carries the requested destination.
    yield put(directionsRouteFailure(action.origin, action.destination));
  }
}

function* findPointsOfInterest(action: SearchPoiAction) {
  try {
    const { base, token }: MapsCacheAccess = yield call(mapsCacheAccess);
    const reply: ResultsReply<PoiReply> = yield call(
      MapsCacheGeocoder.searchPOI,
      base,
      action.text,
      action.companyId,
      action.meta,
      token,
    );
    yield put(poiFound(reply.results));
  } catch {
    // Whatever went wrong, the code is UNKNOWN; only address lookups derive a code from the error.
    yield put(poiFailure(GeoErrorCode.UNKNOWN));
  }
}

/**
 * The reply has a single address text, so all three text fields get the same value and types stays
 * empty.
 */
const toSuggestion = (reply: AutocompleteReply): AutocompleteResult => ({
  fullText: reply.formatted_address,
  primaryText: reply.formatted_address,
  secondaryText: reply.formatted_address,
  placeID: reply.place_id,
  location: reply.location,
  types: [],
});

function* findSuggestions(action: SearchAutocompleteAction) {
  try {
    const { base, token }: MapsCacheAccess = yield call(mapsCacheAccess);
    // The geocoder takes location and country last, while the action creator has them before meta,
    // so the order cannot be copied from there.
    const reply: ResultsReply<AutocompleteReply> = yield call(
      MapsCacheGeocoder.searchAutoComplete,
      base,
      action.text,
      action.companyId,
      action.languageKey,
      action.meta,
      token,
      action.source,
      action.location,
      action.country,
    );
    // An empty list that arrives here is still put as found, with no suggestions, and not as a
    // failure.
    yield put(autocompleteFound(reply.results.map(toSuggestion)));
  } catch {
    yield put(autocompleteFailure(GeoErrorCode.UNKNOWN));
  }
}
