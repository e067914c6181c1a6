import { web } from '../core/platformFlags';
import { BookingMode, BookingService, BookingStage } from './bookingEnums';
import type { BookingState, ExtraFields, TravelPoint } from './bookingState.types';

export const emptyTravelPoint: TravelPoint = {
  address: '',
  primaryText: '',
  confirmed: false,
  keepAddressName: false,
  geocodePending: false,
};

export const initialExtraFields: ExtraFields = {
  FLIGHT_NR: { popup: false, value: '' },
  MESSAGE_TO_DRIVER: { popup: false, value: '' },
  TIP: { popup: false, value: '' },
};

/** Phones wait for the first device position; the browser starts at the pick-up. */
export const initialBookingStage = web ? BookingStage.PICK_UP : BookingStage.GETTING_LOCATION;

export const initialBookingState: BookingState = {
  PICK_UP: emptyTravelPoint,
  bookingStage: initialBookingStage,
  bookingMode: BookingMode.PASSIVE,
  routeWasInvalid: false,
  extraFields: initialExtraFields,
  service: BookingService.NONE,
};

/** The initial booking with the given slice's pick-up kept, and NEW after a followed order. */
export function resetBookingState(state: BookingState): BookingState {
  return {
    ...initialBookingState,
    PICK_UP: state.PICK_UP ?? emptyTravelPoint,
    bookingMode: state.bookingMode === BookingMode.ORDER ? BookingMode.NEW : BookingMode.PASSIVE,
  };
}
