import { all, call, delay, put, select, take, takeEvery } from 'redux-saga/effects';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { isRequestSuccessType } from '../../core/sagas/sagaHelpers';
import { REHYDRATE, type AppAction } from '../../core/store/actions';
import { addToast } from '../../frame/toastActions';
import { getPaymentStatus } from '../../payments/paymentRequests/getPaymentStatus';
import { getSelectedOrderId } from '../selectedOrderSelectors';
import { CancelationActionType } from './cancelationReducer';

/*
 * Each task catches the failures of its own steps and goes on: the payment check in particular
 * starts only once, at the first restore, so a task that ended on an error would not come back.
 */

/** One turn after the confirmation (when the booking resets too), the cancel request. */
export function* sendCancelRequest(action: AppAction) {
  try {
    yield delay(0);
    const orderId = action.orderId;
    if (typeof orderId === 'string' && orderId !== '') yield put(liveApiRequests.cancelOrder(orderId));
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

export function* toastCanceled() {
  try {
    yield put(addToast({ message: 'Successfully_canceled_booking' }));
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

/** From the first restore on: the payment state once for every newly selected order. */
export function* checkPaymentOnNewSelection() {
  yield take(REHYDRATE);
  let noted: unknown = yield select(getSelectedOrderId);
  while (true) {
    yield take('*');
    const current: unknown = yield select(getSelectedOrderId);
    if (current === noted) continue;
    noted = current;
    if (typeof current !== 'string' || current === '') continue;
    try {
      yield call(getPaymentStatus);
    } catch (error) {
      ErrorHandler.reportError(error);
    }
  }
}

/** The cancel request, its toast and the payment check on a new selection. */
export function* cancelationOrderSagas() {
  yield all([
    takeEvery(CancelationActionType.CANCEL_CURRENT_ORDER, sendCancelRequest),
    takeEvery(isRequestSuccessType(LiveApiRequestType.CANCEL_ORDER), toastCanceled),
    call(checkPaymentOnNewSelection),
  ]);
}
