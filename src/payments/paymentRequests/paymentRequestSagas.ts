import { all, call, delay, fork, put, select, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { BookingStage } from '../../booking/bookingEnums';
import { CardPayState } from '../../core/enums';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isRequestFailureType } from '../../core/sagas/sagaHelpers';
import { isObjectAction, REHYDRATE } from '../../core/store/actions';
import { OrderActionType } from '../../orders/events/orderEventTypes';
import { sendOrderEvent } from '../../orders/orderEventActions';
import { getSelectedOrderId } from '../../orders/selectedOrderSelectors';
import { closePaymentRequestStep } from './closePaymentRequestStep';
import { readableJobId } from './getActiveOrder';
import { getPaymentStatus } from './getPaymentStatus';
import type { PaymentRequest } from './paymentRequest.types';
import { getPaymentRequest, getPaymentRequestStatus } from './paymentRequestSelectors';

export const PAYMENT_POLL_MS = 3000;

const isStateRequestSent = (action: unknown): boolean =>
  isObjectAction(action) &&
  action.type === NetworkActionTypes.SEND_REQUEST &&
  action.requestType === LiveApiRequestType.GET_PAYMENT_STATUS;

const isStateRequestFailure = isRequestFailureType(LiveApiRequestType.GET_PAYMENT_STATUS);

/** From the first restore on, one poll every 3000 ms for the rest of the run. */
function* pollLoop() {
  yield take(REHYDRATE);
  for (;;) {
    yield delay(PAYMENT_POLL_MS);
    yield call(getPaymentStatus);
  }
}

/**
 * Once the state reads "requested", brings the booking to the request stage and fetches the
 * request; a request already held for that state is not fetched again.
 */
function* fetchPaymentRequestStep() {
  try {
    const request: PaymentRequest | undefined = yield select(getPaymentRequest);
    const status: CardPayState = yield select(getPaymentRequestStatus);
    if (status === CardPayState.STATUS_REQUESTED && request) return;
    while (((yield select(getPaymentRequestStatus)) as CardPayState) !== CardPayState.STATUS_REQUESTED) {
      yield take('*');
    }
    const orderId: unknown = yield select(getSelectedOrderId);
    const jobId = readableJobId(orderId);
    if (jobId === undefined) return;
    yield put(sendOrderEvent(BookingStage.PAYMENT_REQUEST, orderId as string));
    yield put(liveApiRequests.getPaymentRequest(jobId));
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

function* closeOnEnd(recordOrder: boolean) {
  try {
    yield call(closePaymentRequestStep, recordOrder);
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

/** A driver's payment request: polled while a trip is followed, fetched when asked, closed when it ends. */
export function* paymentRequestSagas() {
  yield all([
    fork(pollLoop),
    takeLeading(isStateRequestSent, fetchPaymentRequestStep),
    takeEvery(OrderActionType.ORDER_COMPLETED, closeOnEnd, true),
    takeEvery(isStateRequestFailure, closeOnEnd, false),
  ]);
}
