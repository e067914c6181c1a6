import { delay, put, select } from 'redux-saga/effects';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { getSelectedOrderId } from '../../orders/selectedOrderSelectors';
import { closePaymentRequestView } from './paymentRequestActions';
import { getCompletedPaymentRequests } from './paymentRequestSelectors';

export const CLOSE_DELAY_MS = 1000;

const REQUEST_STAGES: readonly string[] = [BookingStage.PAYMENT_REQUEST, BookingStage.CSC_REQUEST];

/**
 * Closes a payment request on show 1000 ms after its end is seen. With `recordOrder` the selected
 * order, read now, joins the completed payments, so it is polled no more; a close after a failed
 * state read records nothing, and the request is fetched again at the next poll.
 */
export function* closePaymentRequestStep(recordOrder: boolean) {
  const stage: unknown = yield select(getBookingStage);
  if (typeof stage !== 'string' || !REQUEST_STAGES.includes(stage)) return;
  const selected: unknown = recordOrder ? yield select(getSelectedOrderId) : undefined;
  const completed: string[] = yield select(getCompletedPaymentRequests);
  const orderId = typeof selected === 'string' && !completed.includes(selected) ? selected : undefined;
  yield delay(CLOSE_DELAY_MS);
  yield put(closePaymentRequestView(orderId));
}
