import { orderIdToJobId } from '../../core/units/orderIds';
import { getSelectedOrderId } from '../../orders/selectedOrderSelectors';

/** The job id of the order the booking follows, or nothing when it follows none. */
export function getSelectedJobId(state: Parameters<typeof getSelectedOrderId>[0]): number | string | undefined {
  const orderId = getSelectedOrderId(state);
  return typeof orderId === 'string' ? orderIdToJobId(orderId) : undefined;
}
