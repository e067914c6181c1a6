import type { Coordinates } from '../core/units/coordinates';
import { isTravelPointName, type TravelPointName } from './bookingEnums';
import type { BookingState, MapRegion, TravelPoint } from './bookingState.types';
import { emptyTravelPoint } from './initialBookingState';
import { MAP_DEFAULT_DELTA } from '../geo/map/mapRegions';
import { isTooFarZoomedOut } from '../geo/units/geoUnits';

export { isTooFarZoomedOut, MAP_DEFAULT_DELTA };

export const regionAround = (c: Coordinates): MapRegion => ({
  ...c,
  latitudeDelta: MAP_DEFAULT_DELTA,
  longitudeDelta: MAP_DEFAULT_DELTA,
});

/** A change of a travel point; a field given as undefined is removed. */
export type PointPatch = { [K in keyof TravelPoint]?: TravelPoint[K] | undefined };

function applyPatch(point: TravelPoint, patch: PointPatch): TravelPoint {
  const next: Record<string, unknown> = { ...point };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as unknown as TravelPoint;
}

/** The travel point named by the stage, when the stage names one. */
export const currentPointName = (state: BookingState): TravelPointName | undefined =>
  isTravelPointName(state.bookingStage) ? state.bookingStage : undefined;

/** Writes to the named travel point, creating it empty when it is absent. */
export function patchPoint(state: BookingState, name: TravelPointName, patch: PointPatch): BookingState {
  return { ...state, [name]: applyPatch(state[name] ?? emptyTravelPoint, patch) };
}

/** Writes to the current travel point; without one the state is returned as it is. */
export function patchCurrentPoint(state: BookingState, patch: PointPatch): BookingState {
  const name = currentPointName(state);
  return name ? patchPoint(state, name, patch) : state;
}

/** The state without the given optional fields. */
export function without(state: BookingState, ...keys: ('DROP_OFF' | 'route' | 'selectedOrder')[]): BookingState {
  const next = { ...state };
  for (const key of keys) delete next[key];
  return next;
}
