/*
 * Keeps the booking's travel points in step with device positions, map moves and address lookups.
 * The flag geocodePending ties the handlers together: a position with a movable pin, a map move or
 * a picked search result raises it, and a found, failed, already synced or abandoned lookup lowers
 * it. The flag keepAddressName protects a chosen text from an address found later, until a new
 * position or the start of a map move clears it. Picking another place drops the stored route, and
 * a directions answer stores the next one.
 */
import { coordinatesToClientFormat, type FixCoords } from '../core/units/coordinates';
import { BookingStage, isDeliveryServiceName, isTravelPointName } from './bookingEnums';
import { BookingActionTypes } from './bookingActions';
import type { BookingHandler, BookingHandlers } from './bookingHandler.types';
import type { BookingState } from './bookingState.types';
import { asCoordinates, asFiniteNumber, asList, asRecord, asRegion, asText, latLngToCoordinates } from './records';
import {
  currentPointName,
  isTooFarZoomedOut,
  patchCurrentPoint,
  patchPoint,
  regionAround,
  without,
} from './travelPoints';

/** Leaves GETTING_LOCATION for the pick-up. */
const toPickUpWhileLocating: BookingHandler = (state) =>
  state.bookingStage === BookingStage.GETTING_LOCATION ? { ...state, bookingStage: BookingStage.PICK_UP } : state;

/**
 * The pair is longitude first, then latitude; swapping them would put the place elsewhere. One
 * unusable number rejects the whole pair.
 */
function asFixCoords(value: unknown): FixCoords | undefined {
  const [lon, lat] = asList(value);
  const longitude = asFiniteNumber(lon);
  const latitude = asFiniteNumber(lat);
  return longitude === undefined || latitude === undefined ? undefined : [longitude, latitude];
}

const locationSuccess: BookingHandler = (state, { highAccuracy, pinMovable }) => {
  // Taken from the incoming state, before the stage may change below, so the point patched is the
  // one that was current when the position arrived.
  const name = currentPointName(state);
  let next = state;
  // A position without high accuracy still updates the point but leaves the booking in
  // GETTING_LOCATION.
  if (state.bookingStage === BookingStage.GETTING_LOCATION && highAccuracy) {
    next = { ...next, bookingStage: BookingStage.PICK_UP };
  }
  // The former address no longer fits the new position, so its protection and its synced place are
  // cleared. A lookup is awaited only when the pin can move.
  if (name) {
    next = patchPoint(next, name, {
      keepAddressName: false,
      syncedCoordinates: undefined,
      geocodePending: Boolean(pinMovable),
    });
  }
  return next;
};

/** Code 2: the position is unavailable and the app asks for location to be switched on. */
const POSITION_UNAVAILABLE = 2;

/**
 * toPickUpWhileLocating reads only the state, so an empty action is enough.
 */
const locationFailure: BookingHandler = (state, { error }) =>
  asRecord(error)?.code === POSITION_UNAVAILABLE ? state : toPickUpWhileLocating(state, {});

/**
 * Ignores moves while locating, so they cannot place a point before the position is settled.
 */
function mapRegionChanged(state: BookingState, action: Record<string, unknown>): BookingState {
  if (state.bookingStage === BookingStage.GETTING_LOCATION) return state;
  // Only an explicit false blocks the move; a missing flag counts as movable. Even with a fixed
  // pin, moves are accepted until the pick-up has both coordinates and a region.
  if (action.isPinMovable === false && state.PICK_UP.coordinates && state.PICK_UP.region) return state;
  // For shopping and collect the pick-up does not follow the map.
  if (isDeliveryServiceName(state.service) && state.bookingStage === BookingStage.PICK_UP) return state;
  const region = asRegion(action.region);
  const coordinates = asCoordinates(action.middleCoordinates);
  if (!region || !coordinates) return state;
  // When zoomed out too far, the place is still stored but no address is awaited for it.
  return patchCurrentPoint(state, { coordinates, region, geocodePending: !isTooFarZoomedOut(region) });
}

const addressFound: BookingHandler = (state, action) => {
  const { travelPoint } = action;
  if (!isTravelPointName(travelPoint)) return state;
  const point = state[travelPoint];
  // A protected text wins over the found one: a point saved as "Home" stays "Home" when the lookup
  // answers with a street. Without protection, a missing address becomes an empty string.
  const text = point?.keepAddressName ? point.address : (asText(action.address) ?? '');
  // syncedCoordinates records the place that was looked up, apart from the point's own
  // coordinates. The confirmed flag is overwritten, so an answer without autoConfirm unconfirms
  // the point.
  const next = patchPoint(state, travelPoint, {
    address: text,
    primaryText: text,
    syncedCoordinates: asCoordinates(action.coordinates),
    errorCode: undefined,
    confirmed: Boolean(action.autoConfirm),
    geocodePending: false,
  });
  return { ...next, routeWasInvalid: false };
};

/**
 * Clears the text even when keepAddressName is set, unlike a successful lookup.
 */
const addressFailure: BookingHandler = (state, action) => {
  const { travelPoint } = action;
  if (!isTravelPointName(travelPoint)) return state;
  const next = patchPoint(state, travelPoint, {
    address: '',
    primaryText: '',
    errorCode: asText(action.errorCode),
    geocodePending: false,
  });
  return { ...next, routeWasInvalid: false };
};

/**
 * Only ends the wait; the address already held stays valid.
 */
const lookupEnded: BookingHandler = (state) => patchCurrentPoint(state, { geocodePending: false });

/** An abandoned search lookup: neither point waits for an address any more, so no route waits for one. */
const lookupsAbandoned: BookingHandler = (state) =>
  [BookingStage.PICK_UP, BookingStage.DROP_OFF].reduce<typeof state>(
    (next, name) => (next[name]?.geocodePending ? patchPoint(next, name, { geocodePending: false }) : next),
    state,
  );

/**
 * A search result brings text but no position, so the point keeps its former coordinates and waits
 * until placeFound supplies the new ones.
 */
const searchResultPressed: BookingHandler = (state, { result }) => {
  const r = asRecord(result);
  if (!r) return state;
  const next = patchCurrentPoint(state, {
    address: asText(r.fullText) ?? '',
    primaryText: asText(r.primaryText) ?? '',
    keepAddressName: true,
    geocodePending: true,
  });
  return without(next, 'route');
};

/**
 * Fills in only the position; the texts set by searchResultPressed stay. The point is named by the
 * action, so the answer reaches the right one even if the stage has moved on.
 */
const placeFound: BookingHandler = (state, { response, travelPoint }) => {
  const coordinates = latLngToCoordinates(asRecord(response)?.location);
  if (!isTravelPointName(travelPoint) || !coordinates) return state;
  const next = patchPoint(state, travelPoint, {
    coordinates,
    region: regionAround(coordinates),
    errorCode: undefined,
    geocodePending: false,
  });
  return { ...next, routeWasInvalid: false };
};

/**
 * Unlike a search result, this place carries its own location, so text and position are set
 * together.
 */
const poiPressed: BookingHandler = (state, { poi }) => {
  const p = asRecord(poi);
  const coordinates = latLngToCoordinates(p?.location);
  if (!p || !coordinates) return state;
  const address = asText(p.formatted_address) ?? '';
  const next = patchCurrentPoint(state, {
    address,
    primaryText: address,
    coordinates,
    region: regionAround(coordinates),
    keepAddressName: true,
  });
  return without(next, 'route');
};

/**
 * A favorite is complete, with name and position, so the point is confirmed at once and any
 * awaited lookup is ended.
 */
const favoritePressed: BookingHandler = (state, { location }) => {
  const l = asRecord(location);
  const fix = asFixCoords(l?.coords);
  if (!l || !fix) return state;
  const coordinates = coordinatesToClientFormat(fix);
  const name = asText(l.name) ?? '';
  const next = patchCurrentPoint(state, {
    address: name,
    primaryText: name,
    keepAddressName: true,
    confirmed: true,
    coordinates,
    region: regionAround(coordinates),
    errorCode: undefined,
    geocodePending: false,
  });
  return without({ ...next, routeWasInvalid: false }, 'route');
};

/**
 * Changes the text but not the position. The protection set here keeps a later lookup from
 * replacing the edit.
 */
const editedAddressSaved: BookingHandler = (state, { travelPoint, address }) => {
  if (!isTravelPointName(travelPoint) || typeof address !== 'string') return state;
  return patchPoint(state, travelPoint, { address, primaryText: address, keepAddressName: true });
};

const directionsFound: BookingHandler = (state, { request, response }) => {
  const r = asRecord(response);
  // Answers to any other kind of request leave the stored route untouched.
  if (request !== 'normal' || !r) return state;
  const origin = asCoordinates(r.origin);
  const destination = asCoordinates(r.destination);
  if (!origin || !destination) return state;
  // Unreadable entries are skipped instead of failing the route: three entries with one unreadable
  // give a path of two.
  const coordsArr = asList(r.coordinates).flatMap((c) => asCoordinates(c) ?? []);
  // Distance and duration are replaced together with the route, so an unusable number becomes
  // undefined and no figure of the former route remains.
  return {
    ...state,
    distance: asFiniteNumber(r.distance),
    duration: asFiniteNumber(r.duration),
    route: { coordsArr, origin, destination },
    routeWasInvalid: false,
  };
};

/** Device positions, map moves, address lookups and searches. */
export const bookingGeoHandlers: BookingHandlers = {
  'position/GET_LOCATION_SUCCESS': locationSuccess,
  'position/RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED': toPickUpWhileLocating,
  'position/GET_LOCATION_FAILURE': locationFailure,
  'position/GPS_REQUEST_DENIED': toPickUpWhileLocating,
  'position/LOCATION_PERMISSION_DENIED': toPickUpWhileLocating,
  'position/LOCATION_REQUEST_DENIED': toPickUpWhileLocating,
  'map/MAP_REGION_CHANGED': mapRegionChanged,
  'map/START_MOVING_MAP': (state) => without(patchCurrentPoint(state, { keepAddressName: false }), 'route'),
  'map/ANIMATION_FINISHED': (state, { travelPoint }) =>
    isTravelPointName(travelPoint) ? patchPoint(state, travelPoint, { confirmed: false }) : state,
  'geocode/GEOCODE_ADDRESS': (state, { meta }) =>
    patchPoint(state, asRecord(meta)?.reason === 'map-moved-pick-up' ? BookingStage.PICK_UP : BookingStage.DROP_OFF, {
      geocodePending: true,
    }),
  [BookingActionTypes.BOOKING_ADDRESS_FOUND]: addressFound,
  [BookingActionTypes.BOOKING_ADDRESS_FAILURE]: addressFailure,
  [BookingActionTypes.GEOCODE_ADDRESS_ALREADY_SYNCED]: lookupEnded,
  'addressSearch/CANCEL_LOOKUP_ADDRESS': lookupsAbandoned,
  'addressSearch/SEARCH_RESULT_PRESSED': searchResultPressed,
  'addressSearch/SEARCH_PLACE_ID_SUCCESS': placeFound,
  'addressSearch/POI_PRESSED': poiPressed,
  'favorite/EXISTING_FAVORITE_PRESSED': favoritePressed,
  'editAddress/SAVE_EDITED_ADDRESS': editedAddressSaved,
  'addressSearch/DIRECTIONS_SUCCESS': directionsFound,
  'directions/DIRECTIONS_ROUTE_FAILURE': (state) => ({
    ...state,
    bookingStage: BookingStage.DROP_OFF,
    routeWasInvalid: true,
  }),
};
