/*
 * Folds actions into the map slice by looking up a handler under the action's type; a type without
 * one hands back the same state object. Handlers that move the map read a point or region from a
 * loosely typed payload and write a new inputRegion, or leave the state alone when nothing usable
 * is there. Reports from the map view travel the other way: regionChanged stores the visible
 * extent and, while a pin is movable, swaps the pending inputRegion for an outputRegion.
 */
import { BookingActionTypes } from '../../booking/bookingActions';
import {
  asCoordinates,
  asFiniteNumber,
  asList,
  asRecord,
  asRegion,
  asText,
  latLngToCoordinates,
} from '../../booking/records';
import { REHYDRATE, type AppAction } from '../../core/store/actions';
import { coordinatesToClientFormat } from '../../core/units/coordinates';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { liveVehicleReplies } from '../liveVehicles/liveVehicleRows';
import type { Coordinates, MapRegion } from '../units/geoShapes';
import { MapActionTypes } from './mapActions';
import { MAP_DEFAULT_DELTA, MAP_DEFAULT_LOW_ACCURACY_DELTA, MAP_POINT_OFFSET } from './mapRegions';
import { initialMapState, type MapExtent, type MapState } from './mapState';

type Reaction = (state: MapState, action: AppAction) => MapState;

const REGION_FIELDS = ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const;

/**
 * The offset comes off the latitude alone: a point at 51.45 with offset 0.002 gives a centre at
 * 51.448, and with a span of 0.01 the point lies a fifth of the span above the middle.
 */
const around = (point: Coordinates, delta: number, offset = 0): MapRegion => ({
  latitude: point.latitude - offset,
  longitude: point.longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

/** Moves the map to the point, when there is one. */
const moveTo = (state: MapState, point: Coordinates | undefined, delta: number, offset = 0): MapState =>
  point ? { ...state, inputRegion: around(point, delta, offset) } : state;

function asPair(value: unknown): [number, number] | undefined {
  const [a, b] = asList(value).map(asFiniteNumber);
  // Compared with undefined rather than tested for truth, so a coordinate of 0 counts; entries
  // after the second are ignored.
  return a === undefined || b === undefined ? undefined : [a, b];
}

function asExtent(value: unknown): MapExtent | undefined {
  const r = asRecord(value);
  const min = asPair(r?.min);
  const max = asPair(r?.max);
  // Both corners are needed: half a box yields undefined, and regionChanged then keeps the extent
  // it had.
  return min && max ? { min, max } : undefined;
}

/** The old region overlaid, field by field, with the numbers the report carries. */
function overlayRegion(old: MapRegion | undefined, report: unknown): MapRegion {
  // Working on a copy leaves the stored region untouched, and a field without a usable number in
  // the report keeps its old value.
  const next: Record<string, number> = { ...old };
  const r = asRecord(report);
  for (const field of REGION_FIELDS) {
    const value = asFiniteNumber(r?.[field]);
    if (value !== undefined) next[field] = value;
  }
  return next as unknown as MapRegion;
}

function regionChanged(state: MapState, action: AppAction): MapState {
  const extent = asExtent(asRecord(action.extra)?.extent);
  const next = extent ? { ...state, mapExtent: extent } : state;
  // The extent is stored either way, but the flags and regions change only when isPinMovable is
  // exactly true.
  if (action.isPinMovable !== true) return next;
  // Destructuring drops the key itself, so an earlier request does not linger beside the region
  // the map has since reported.
  const { inputRegion: _cleared, ...rest } = next;
  return {
    ...rest,
    isMoving: false,
    hasBeenPressed: false,
    outputRegion: overlayRegion(state.outputRegion, action.region),
  };
}

/**
 * A fresh slice with the stored map type. A map view that has reported ready stays so: the
 * rehydration replayed after a sign-out or an app reset does not rebuild it, so it would never
 * report ready again.
 */
function rehydrated(state: MapState, action: AppAction): MapState {
  const stored = asText(asRecord(asRecord(action.payload)?.map)?.mapType);
  return { ...initialMapState, mapType: stored ? stored : 'standard', loaded: state.loaded };
}

function locationFound(state: MapState, { data, highAccuracy, offset }: AppAction): MapState {
  const point = asCoordinates(asRecord(data)?.coords);
  // Only an explicit true gives the close 0.01 span; a missing flag counts as an imprecise fix and
  // gives 0.04.
  const delta = highAccuracy === true ? MAP_DEFAULT_DELTA : MAP_DEFAULT_LOW_ACCURACY_DELTA;
  return moveTo(state, point, delta, offset === true ? MAP_POINT_OFFSET : 0);
}

function driverPosition(state: MapState, { pos }: AppAction): MapState {
  const fix = asPair(pos);
  return moveTo(state, fix && coordinatesToClientFormat(fix), MAP_DEFAULT_DELTA, MAP_POINT_OFFSET);
}

/**
 * Keeps the pick-up region's own span, unlike the handlers that go through moveTo, and shifts only
 * the latitude.
 */
function dropOffSkipped(state: MapState, { pickUpRegion }: AppAction): MapState {
  const region = asRegion(pickUpRegion);
  return region ? { ...state, inputRegion: { ...region, latitude: region.latitude - MAP_POINT_OFFSET } } : state;
}

function companyRegion(state: MapState, { region }: AppAction): MapState {
  return moveTo(state, asCoordinates(region), MAP_DEFAULT_LOW_ACCURACY_DELTA);
}

const favouritePressed: Reaction = (state, { location }) => {
  const fix = asPair(asRecord(location)?.coords);
  return moveTo(state, fix && coordinatesToClientFormat(fix), MAP_DEFAULT_DELTA);
};

const reactions: Record<string, Reaction> = {
  [REHYDRATE]: rehydrated,
  [MapActionTypes.MAP_REGION_CHANGED]: regionChanged,
  [MapActionTypes.ANIMATION_STARTED]: (state) => ({ ...state, animating: true }),
  [MapActionTypes.ANIMATION_FINISHED]: (state) => ({ ...state, animating: false }),
  [MapActionTypes.MAP_LOADED]: (state) => ({ ...state, loaded: true }),
  [MapActionTypes.MAP_DID_MOUNT]: (state) => ({ ...state, loaded: false }),
  [MapActionTypes.ON_MAP_PRESS]: (state) => ({ ...state, hasBeenPressed: true }),
  [MapActionTypes.START_MOVING_MAP]: (state) => ({ ...state, isMoving: true }),
  // A count rather than a flag, so when one of two subscribers leaves it goes from 2 to 1. Each
  // subscription needs exactly one matching unsubscription for the count to return to 0.
  [MapActionTypes.SUBSCRIBE_LIVE_VEHICLE_UPDATES]: (state) => ({
    ...state,
    liveVehicleSubscribers: state.liveVehicleSubscribers + 1,
  }),
  [MapActionTypes.UNSUBSCRIBE_LIVE_VEHICLE_UPDATES]: (state) => ({
    ...state,
    liveVehicleSubscribers: state.liveVehicleSubscribers - 1,
  }),
  [MapActionTypes.SWITCH_MAP_TYPE]: (state) => ({
    ...state,
    mapType: state.mapType === 'standard' ? 'hybrid' : 'standard',
  }),
  [MapActionTypes.MOVE_TO_COMPANY_REGION]: companyRegion,
  'position/GET_LOCATION_SUCCESS': locationFound,
  'position/NAVIGATE_TO_DRIVER_POSITION': driverPosition,
  'addressSearch/SEARCH_PLACE_ID_SUCCESS': (state, { response }) =>
    moveTo(state, latLngToCoordinates(asRecord(response)?.location), MAP_DEFAULT_DELTA),
  'addressSearch/POI_PRESSED': (state, { poi }) =>
    moveTo(state, latLngToCoordinates(asRecord(poi)?.location), MAP_DEFAULT_DELTA),
  'favorite/EXISTING_FAVORITE_PRESSED': favouritePressed,
  [BookingActionTypes.SKIP_DROP_OFF]: dropOffSkipped,
  [BookingActionTypes.SWAP_SERVICE]: (state) => ({ ...state, isMoving: false }),
  [NetworkActionTypes.REQUEST_SUCCESS]: liveVehicleReplies,
};

export function mapReducer(state: MapState = initialMapState, action: AppAction): MapState {
  // Object.hasOwn keeps a type such as "toString" from finding the function a plain object
  // inherits and running it as a handler.
  const reaction = Object.hasOwn(reactions, action.type) ? reactions[action.type] : undefined;
  return reaction ? reaction(state, action) : state;
}
