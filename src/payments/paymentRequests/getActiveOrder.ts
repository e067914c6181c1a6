import { createSelector } from 'reselect';
import { isActiveOrder } from '../../orders/records/orderFunctions';
import { getSelectedOrder, getSelectedOrderId } from '../../orders/selectedOrderSelectors';
import { getCompletedPaymentRequests, type StateWithPaymentRequests } from './paymentRequestSelectors';

type ActiveOrderView = StateWithPaymentRequests & Parameters<typeof getSelectedOrder>[0];

/** The selected order's id while its driver is on the way or waiting and its payment is not done; else false. */
export const getActiveOrder = createSelector(
  [getSelectedOrderId, getSelectedOrder, (state: ActiveOrderView) => getCompletedPaymentRequests(state)],
  (orderId, order, completed): string | false =>
    typeof orderId === 'string' && order !== undefined && isActiveOrder(order) && !completed.includes(orderId)
      ? orderId
      : false,
);
