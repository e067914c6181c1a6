import { BookingActionTypes } from '../../booking/bookingActions';
import type { TravelPointName } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';

export interface AddressPressedAction {
  type: typeof BookingActionTypes.ADDRESS_PRESSED;
  travelPoint: TravelPointName;
  bookingStage: string;
}

/** A press on a travel point's address row, sent with the stage it was pressed at. */
export const addressPressed =
  (travelPoint: TravelPointName) =>
  (dispatch: (action: AddressPressedAction) => unknown, getState: () => BookingRootView) =>
    dispatch({ type: BookingActionTypes.ADDRESS_PRESSED, travelPoint, bookingStage: getBookingStage(getState()) });
