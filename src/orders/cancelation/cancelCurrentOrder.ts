import type { PopupFollowUpFunction } from '../../frame/notificationPopupActions';
import { getSelectedOrderId } from '../selectedOrderSelectors';

type SelectedOrderState = Parameters<typeof getSelectedOrderId>[0];

/** Cancels the order that is selected when the action runs, not when it was made. */
export const cancelCurrentOrder = (): PopupFollowUpFunction => (dispatch, getState) => {
  dispatch({ type: 'cancelation/CANCEL_CURRENT_ORDER', orderId: getSelectedOrderId(getState() as SelectedOrderState) });
};
