import type { AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { BookingActionTypes } from '../bookingActions';
import { BookingButton } from '../bookingEnums';
import { laterBookingProcesses } from '../laterBookingProcesses';
import type { BookingRootView } from '../selectors/bookingRootView';

/** Answers the Book button: leads to what is missing, or sends the order, its verification or a hailing offer. */
export const makeNormalOrder = makeLogic<BookingRootView, AppAction>({
  name: 'makeNormalOrder',
  type: BookingActionTypes.BOOKING_BUTTON_PRESSED,
  validate({ action }, allow, reject) {
    if (action.button === BookingButton.BOOK) allow(action);
    else reject(action);
  },
  process: laterBookingProcesses.process('makeNormalOrder'),
});
