/*
 * Answers where the travel points of a booking are and whether their addresses still fit. The
 * booking stage picks the current point, whose address is then checked for sync. Coordinates run
 * through a second chain, from point to coordinates to server format, memoised at each step so
 * that an unchanged position keeps the same converted object.
 */
import {
  coordinatesArrayToServerFormat,
  coordinatesToServerFormat,
  type Coordinates,
} from '../../core/units/coordinates';
import { BookingStage, type TravelPointName } from '../bookingEnums';
import type { TravelPoint } from '../bookingState.types';
import { getBookingStage, getDropOff, getPickUp, getRouteCoordinates } from './bookingFieldSelectors';
import type { BookingRootView } from './bookingRootView';
import { createLastSelector } from './createLastSelector';
import { isTravelPointSynced } from './isTravelPointSynced';

type State = BookingRootView;

export { isTravelPointSynced };

export const isAtPickUpOrDropOff = (state: State): boolean => {
  const stage = getBookingStage(state);
  return stage === BookingStage.GETTING_LOCATION || stage === BookingStage.PICK_UP || stage === BookingStage.DROP_OFF;
};

export const isAtGettingPosition = (state: State): boolean => getBookingStage(state) === BookingStage.GETTING_LOCATION;

/** The travel point named by the stage; none at any other stage. */
export function getCurrentTravelPoint(state: State): TravelPoint | undefined {
  // Callers have to expect undefined even at a pick-up or drop-off stage, as the point itself may
  // be unset.
  const stage = getBookingStage(state);
  if (stage === BookingStage.PICK_UP) return getPickUp(state);
  if (stage === BookingStage.DROP_OFF) return getDropOff(state);
  return undefined;
}

/**
 * With no current point the answer is false, so other stages count as not synced.
 */
export const hasSyncedAddress = createLastSelector([getCurrentTravelPoint], isTravelPointSynced);

/**
 * Each call with a name makes a new selector; a missing point or flag reads as not pending.
 */
export const geocodePending =
  (name: TravelPointName) =>
  (state: State): boolean =>
    state.booking[name]?.geocodePending ?? false;

/**
 * The point's own position wins; the position of its address lookup serves only while there is
 * none.
 */
export const getPickUpCoordinates = createLastSelector(
  [getPickUp],
  (point): Coordinates | undefined => point?.coordinates ?? point?.syncedCoordinates,
);

/** The drop-off has no fall-back to the coordinates of its address lookup. */
export const getDropOffCoordinates = createLastSelector([getDropOff], (point) => point?.coordinates);

/**
 * Passes a missing position on as undefined instead of converting it.
 */
const toWire = (c: Coordinates | undefined) => (c ? coordinatesToServerFormat(c) : undefined);

export const getPickUpCoordinatesServerFormat = createLastSelector([getPickUpCoordinates], toWire);
export const getDropOffCoordinatesServerFormat = createLastSelector([getDropOffCoordinates], toWire);

/** The route line as one flat wire list, longitude first; absent without a route. */
export const getPtsServerFormat = createLastSelector([getRouteCoordinates], (points) =>
  points ? coordinatesArrayToServerFormat(points) : undefined,
);
