import { resetBooking } from '../../booking/bookingActions';
import type { PopupFollowUpFunction } from '../../frame/notificationPopupActions';
import { getSelectedOrderId } from '../selectedOrderSelectors';
import { CancelationActionType } from './cancelationReducer';

type SelectedOrderState = Parameters<typeof getSelectedOrderId>[0];

/**
 * Cancels the order that is selected when the action runs, not when it was made. When the trip
 * ended under the confirmation and nothing is selected any more, nothing is cancelled: the booking
 * is only reset, so a screen left at an in-trip stage still gets out of it.
 */
export const cancelCurrentOrder = (): PopupFollowUpFunction => (dispatch, getState) => {
  const orderId = getSelectedOrderId(getState() as SelectedOrderState);
  if (typeof orderId === 'string' && orderId !== '') {
    dispatch({ type: CancelationActionType.CANCEL_CURRENT_ORDER, orderId });
  } else {
    dispatch(resetBooking());
  }
};
