import type { Task } from 'redux-saga';
import { cancel, fork, take, takeEvery } from 'redux-saga/effects';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { laterWorkers } from '../core/sagas/laterWorkers';
import { isRequestSuccessType, takeLatestWithValue } from '../core/sagas/sagaHelpers';
import { FlexBusActionTypes } from './flexBusActions';
import { PaymentV2ActionTypes } from './paymentV2Actions';

const R = LiveApiRequestType;

/** The refresh is sent this long before the token's refresh deadline. */
export const REFRESH_AHEAD_MS = 30_000;
export const NETWORK_RETRY_MS = 1000;
export const TOKEN_CHECK_PERIOD_MS = 1000;
/** The token counts as expired this long before its `expires`. */
export const EXPIRY_MARGIN_MS = 1000;
export const POLL_PAUSE_MS = 1000;
export const MAX_POLLS = 600;

// The watchers are here; the workers load with the first one that runs.
const workers = laterWorkers(() => import('./flexBusPaymentWorkers'));
const handleNewReservation = workers.worker('handleNewReservation');
const tokenChecker = workers.worker('tokenChecker');
const startPayment = workers.worker('startPayment');
const pollPaymentOutcome = workers.worker('pollPaymentOutcome');
const releaseOrderReservation = workers.worker('releaseOrderReservation');

/** Loads the workers' code now (tests that need every worker to start in its action's turn). */
export const loadFlexBusPaymentWorkers = workers.load;

const PAYMENT_ENDS = [
  PaymentV2ActionTypes.PAYMENT_SUCCESSFUL,
  PaymentV2ActionTypes.PAYMENT_ERROR,
  PaymentV2ActionTypes.CANCEL_RESERVATION,
];

/** One checker from a reservation until the end of its payment; a later reservation is read by the same one. */
function* checkTokenExpiration() {
  while (true) {
    yield take(isRequestSuccessType(R.POST_RIDESHARE_RESERVE_ORDER));
    const checker: Task = yield fork(tokenChecker);
    yield take(PAYMENT_ENDS);
    yield cancel(checker);
  }
}

function* watchSubmittedFlexBusOrder() {
  yield* takeLatestWithValue(
    'network/REQUEST_SUCCESS',
    'requestType',
    R.POST_RIDESHARE_RESERVE_ORDER,
    handleNewReservation,
  );
}
function* watchStartPayment() {
  yield takeEvery(FlexBusActionTypes.SUBMIT_FLEX_BUS_ORDER, startPayment);
}
function* watchPaymentSuccessful() {
  yield takeEvery(PaymentV2ActionTypes.PAYMENT_SUCCESSFUL, pollPaymentOutcome);
}
function* watchCancelPayment() {
  yield takeEvery(PaymentV2ActionTypes.CANCEL_RESERVATION, releaseOrderReservation);
}

/** Keeps a flex-bus reservation alive and carries its payment to the end. */
export function* flexBusPaymentSagas() {
  yield fork(watchSubmittedFlexBusOrder);
  yield fork(watchStartPayment);
  yield fork(watchPaymentSuccessful);
  yield fork(watchCancelPayment);
  yield fork(checkTokenExpiration);
}
