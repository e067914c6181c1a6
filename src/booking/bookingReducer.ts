import { isRehydrate, type AppAction, type RehydrateAction } from '../core/store/actions';
import { persistBookingStage } from '../core/store/developerSwitches';
import { BookingMode, BookingStage } from './bookingEnums';
import { bookingFlowHandlers } from './bookingFlowHandlers';
import { bookingGeoHandlers } from './bookingGeoHandlers';
import type { BookingHandlers } from './bookingHandler.types';
import { bookingOrderHandlers } from './bookingOrderHandlers';
import type { BookingState } from './bookingState.types';
import { RESTORED_TRIP_DROPPED, restoredTrip } from './followedTrip';
import { initialBookingState, resetBookingState } from './initialBookingState';
import { asRecord } from './records';
import { storedTravelPoint } from './storedTravelPoint';

export type { BookingRoute, BookingState, ExtraFieldState, MapRegion, TravelPoint } from './bookingState.types';
export { emptyTravelPoint, initialBookingState, initialExtraFields, resetBookingState } from './initialBookingState';

const handlers: BookingHandlers = { ...bookingGeoHandlers, ...bookingFlowHandlers, ...bookingOrderHandlers };

/**
 * A restore starts the booking afresh: only a restore after sign-out keeps the stored pick-up and
 * opens it, and a restore at a start follows again the trip it was following, at its stage. A new
 * slice value is returned even when it equals the current one, so that the restored tree takes it
 * rather than the stored slice.
 */
function restore(state: BookingState, action: RehydrateAction): BookingState {
  const stored = asRecord(action.payload?.booking);
  if (!stored) return state;
  const base = persistBookingStage ? ({ ...initialBookingState, ...stored } as BookingState) : initialBookingState;
  if (action.afterSignOut) {
    return { ...base, PICK_UP: storedTravelPoint(stored.PICK_UP), bookingStage: BookingStage.PICK_UP };
  }
  const trip = restoredTrip(action);
  const restarted = { ...base, PICK_UP: initialBookingState.PICK_UP, bookingStage: initialBookingState.bookingStage };
  if (!trip) return restarted;
  return { ...restarted, bookingMode: BookingMode.ORDER, selectedOrder: trip.orderId, bookingStage: trip.stage };
}

/** A restored trip that is not the passenger's is let go: the booking starts as without it. */
function tripDropped(state: BookingState, action: AppAction): BookingState {
  if (state.bookingMode !== BookingMode.ORDER || state.selectedOrder !== action.orderId) return state;
  return { ...resetBookingState(state), bookingMode: BookingMode.PASSIVE, bookingStage: BookingStage.PICK_UP };
}

/** The booking stage machine. */
export function bookingReducer(state: BookingState = initialBookingState, action: AppAction): BookingState {
  if (isRehydrate(action)) return restore(state, action);
  if (action.type === RESTORED_TRIP_DROPPED) return tripDropped(state, action);
  const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
  return handler ? handler(state, action) : state;
}
