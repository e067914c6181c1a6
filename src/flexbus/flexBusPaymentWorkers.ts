/*
 * Sagas that keep a reservation's token usable and take its payment from start to outcome. They
 * read the reservation from the store, send requests and report trouble through `paymentError`, so
 * the store is their only shared state. Wherever one of them has waited on a delay or a reply,
 * what it read before may be out of date, and the refresh loop therefore selects again. The
 * watcher sagas start these workers on actions and also cancel the token checker, which has no end
 * of its own.
 */
import { call, delay, put, select, take } from 'redux-saga/effects';
import { asRecord, replyData } from '../booking/records';
import { getTipAmount } from '../booking/selectors/bookingTextSelectors';
import type { NetworkRequestFailureAction } from '../core/network/networkActions';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import {
  isRequestFailureType,
  isRequestSuccess,
  isRequestSuccessType,
  sendRequest,
  type RequestResult,
} from '../core/sagas/sagaHelpers';
import { getUnixMs } from '../core/time/instants';
import { screenNavigate } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import { NavigationService } from '../frame/NavigationService';
import { addToast, ToastLength } from '../frame/toastActions';
import { setOrder } from './flexBusActions';
import { selectCurrency } from './flexBusSelectors';
import { paymentError } from './paymentV2Actions';
import { selectActiveFlow, selectReservation } from './paymentV2Selectors';
import type { PaymentV2State, Reservation } from './paymentV2Types';

import {
  EXPIRY_MARGIN_MS,
  MAX_POLLS,
  NETWORK_RETRY_MS,
  POLL_PAUSE_MS,
  REFRESH_AHEAD_MS,
  TOKEN_CHECK_PERIOD_MS,
} from './flexBusPaymentSagas';

const R = LiveApiRequestType;

/**
 * Matches success and failure alike, so a saga waiting on the reply also wakes up when the request
 * fails. The match is on the request type alone.
 */
const resultOf = (requestType: string) => (a: unknown) =>
  isRequestSuccessType(requestType)(a) || isRequestFailureType(requestType)(a);

/**
 * Separates a lost connection, which the loops below answer by trying again, from a reply that
 * refuses the request, which ends them with an error.
 */
const isNetworkFailure = (result: RequestResult): boolean => asRecord(result.response)?.network_error === true;

/** A reservation whose token carries its credential; anything else counts as none. */
const heldWithToken = (reservation: Reservation | undefined): reservation is Required<Reservation> =>
  typeof reservation?.token?.value === 'string' && reservation.token.value !== '';

/** An instant of the platform's date text; NaN for a text that is no date. */
const instantOf = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : NaN);

/** Keeps the token of the newest reservation fresh until the reservation ends. */
export function* handleNewReservation() {
  // Each round is one refresh: wait for the deadline, send, take the reply, then check whether the
  // token is still worth keeping.
  while (true) {
    const held: Reservation | undefined = yield select(selectReservation);
    if (!heldWithToken(held)) return;
    const refreshBy = instantOf(held.token.refresh_by);
    // A deadline that cannot be read gives no time to refresh at: the token check alone ends it.
    if (!Number.isFinite(refreshBy)) return;
    // With `refresh_by` 100 s ahead the wait is 70 s, because the request goes out 30 s early.
    // With 20 s left the result is negative and the request is sent without a delay.
    const wait = refreshBy - getUnixMs() - REFRESH_AHEAD_MS;
    if (wait > 0) yield delay(wait);
    // The reservation may have been released or replaced during the delay, so the request has to
    // use what the store holds now and not `held`.
    const current: Reservation | undefined = yield select(selectReservation);
    if (!heldWithToken(current)) return;
    yield put(liveApiRequests.refreshReserveToken({ companyId: current.companyId, token: current.token }));
    const result: RequestResult = yield take(resultOf(R.POST_REFRESH_RESERVATION_TOKEN));
    let lost = false;
    if (!isRequestSuccess(result)) {
      // After a network failure the loop goes round again. If the stored deadline is unchanged,
      // the computed wait is no longer positive, so the pause here is what spaces out the repeated
      // requests.
      if (isNetworkFailure(result)) yield delay(NETWORK_RETRY_MS);
      else {
        // A refusal is final for this token: the error is reported and `lost` ends the loop below.
        yield put(paymentError({ type: 'token_expired', reservationId: current.reservationId }));
        lost = true;
      }
    }
    const after: Reservation | undefined = yield select(selectReservation);
    // The comparison is written as a negated `>` so that an unreadable `expires`, which is NaN,
    // also stops the loop. `expires <= now` would be false for NaN and keep it running.
    if (lost || !after || !(instantOf(after.token?.expires) > getUnixMs())) return;
  }
}

/** Reports a token that has expired, or whose refresh deadline has passed, once a second. */
export function* tokenChecker() {
  // The loop goes on without a reservation and picks up a later one by itself; it stops when the
  // watcher that forked it cancels the task.
  while (true) {
    const held: Reservation | undefined = yield select(selectReservation);
    const expires = instantOf(held?.token?.expires);
    const refreshBy = instantOf(held?.token?.refresh_by);
    const now = getUnixMs();
    if (held && Number.isFinite(expires)) {
      // Expiry is tested first because it outranks a missed refresh, so a round reports one error
      // at most. With `now` at 10000, an `expires` of 10900 is below 11000 and already counts as
      // expired.
      if (expires < now + EXPIRY_MARGIN_MS) {
        yield put(paymentError({ type: 'token_expired', reservationId: held.reservationId }));
      } else if (Number.isFinite(refreshBy) && refreshBy < now) {
        yield put(paymentError({ type: 'refresh_token_expired', reservationId: held.reservationId }));
      }
    }
    yield delay(TOKEN_CHECK_PERIOD_MS);
  }
}

const TOAST_PREFIX = 'Could not start payment flow:';

/** The toast of a failed start: the return code in hexadecimal, else the failure's own text. */
function startFailureToast(result: RequestResult) {
  const response = asRecord(result.response);
  const retcode = response?.retcode;
  // The return code wins over the text when both are there. A `retcode` of 26 gives the message
  // "Could not start payment flow: 1a".
  if (typeof retcode === 'number' && Number.isFinite(retcode)) {
    return addToast({ message: `${TOAST_PREFIX} ${retcode.toString(16)}`, length: ToastLength.DEFAULT });
  }
  const text = typeof response?.err_text === 'string' ? response.err_text : 'Unknown_error';
  return addToast({ message: [TOAST_PREFIX, text], length: ToastLength.DEFAULT });
}

/** Starts the payment of the held reservation and opens the payment page. */
export function* startPayment() {
  const held: Reservation | undefined = yield select(selectReservation);
  if (!heldWithToken(held)) return;
  const tip: number = yield select(getTipAmount);
  const currency: string | undefined = yield select(selectCurrency('outbound'));
  // The saga stands still here until the request has its result, so the payment page opens only
  // after a success.
  const result: RequestResult = yield call(
    sendRequest,
    liveApiRequests.initReservationPayment({
      companyId: held.companyId,
      reservationId: held.reservationId,
      token: held.token,
      tip: { currency, value: tip },
    }),
  );
  if (isRequestSuccess(result)) NavigationService.navigate(NavigationRoute.DIRECT_PAYMENT);
  else yield put(startFailureToast(result));
}

/** Asks for the payment's outcome once a second, at most 600 times, from the values read at the start. */
export function* pollPaymentOutcome() {
  // Both values are read before the first `put`, so every poll asks about the same payment even if
  // the store changes meanwhile.
  const activeFlow: PaymentV2State['activeFlow'] = yield select(selectActiveFlow);
  const held: Reservation | undefined = yield select(selectReservation);
  yield put(screenNavigate(NavigationRoute.FLEX_BUS_PROCESSING_PAYMENT));
  if (!activeFlow || !held) return;
  const reservationId = held.reservationId;
  for (let attempt = 0; attempt < MAX_POLLS; attempt++) {
    yield put(
      liveApiRequests.reservationPaymentSuccess({
        companyId: held.companyId,
        reservationId,
        requestId: activeFlow.initData.request_id,
        token: held.token,
      }),
    );
    const result: RequestResult = yield take(resultOf(R.POST_RESERVATION_PAYMENT_SUCCESS));
    if (!isRequestSuccess(result)) {
      // A network failure falls through to the pause and uses up one attempt; any other failure
      // ends the polling.
      if (!isNetworkFailure(result)) {
        const requestFailure = result as unknown as NetworkRequestFailureAction;
        yield put(paymentError({ type: 'server_error', requestFailure, reservationId }));
        return;
      }
    } else {
      const data = replyData(result);
      const status = data?.status;
      if (status === 'CONSUMED') {
        // The order is stored before the receipt page opens, so the page finds it in the store.
        yield put(setOrder(data));
        NavigationService.resetToRoute(NavigationRoute.FLEX_BUS_RECEIPT);
        return;
      }
      if (status === 'TIMEDOUT' || status === 'CANCELLED') {
        yield put(paymentError({ type: status === 'TIMEDOUT' ? 'timedout' : 'cancelled', reservationId }));
        return;
      }
    }
    // Reached after a network failure or a status that is not final. The pauses alone add up to
    // 600 seconds before `client_timedout`, and the time spent waiting for replies comes on top.
    yield delay(POLL_PAUSE_MS);
  }
  yield put(paymentError({ type: 'client_timedout', reservationId }));
}

/** Gives the held seats back; the reply is not awaited. */
export function* releaseOrderReservation() {
  const held: Reservation | undefined = yield select(selectReservation);
  // A token object is enough here, whereas a refresh or a payment start also needs a non-empty
  // `value` in it.
  if (!held?.token) return;
  yield put(liveApiRequests.releaseOrderReservation({ companyId: held.companyId, token: held.token }));
}
