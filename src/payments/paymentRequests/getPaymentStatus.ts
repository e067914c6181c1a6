import { put, select } from 'redux-saga/effects';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { orderIdToJobId } from '../../core/units/orderIds';
import { getActiveOrder } from './getActiveOrder';

/** Asks for the card payment state of the active order's job; nothing without an active order. */
export function* getPaymentStatus() {
  const orderId: ReturnType<typeof getActiveOrder> = yield select(getActiveOrder);
  if (orderId === false) return;
  const jobId = orderIdToJobId(orderId);
  if (jobId !== undefined) yield put(liveApiRequests.getPaymentStatus(jobId));
}
