import { asRecord } from '../../booking/records';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { orderIdToJobId } from '../../core/units/orderIds';
import { isActiveOrder } from '../../orders/records/orderFunctions';
import { getSelectedOrder } from '../../orders/selectedOrderSelectors';
import { getCompletedPaymentRequests } from './paymentRequestSelectors';

/** The job number of an order id, when it reads as one; nothing otherwise. */
export function readableJobId(orderId: unknown): number | undefined {
  if (typeof orderId !== 'string') return undefined;
  const jobId = orderIdToJobId(orderId);
  return typeof jobId === 'number' && Number.isSafeInteger(jobId) && jobId >= 0 ? jobId : undefined;
}

/**
 * The id of the order whose card payment state is polled: the selected order while the booking
 * follows it, it is waiting or under way, and its request view has not been closed; else false.
 */
export const getActiveOrder = createLastSelector(
  [getSelectedOrder, getCompletedPaymentRequests],
  (info, completed): string | false => {
    const orderId = asRecord(info?.order)?.order_id;
    if (typeof orderId !== 'string' || readableJobId(orderId) === undefined) return false;
    if (!isActiveOrder(info) || completed.includes(orderId)) return false;
    return orderId;
  },
);
