/*
 * Confirms each successful rate-driver request with a short toast. The exported saga matches
 * actions with a predicate on both the action type and the request type, and every match starts
 * the worker that dispatches the toast.
 */
import { put, takeEvery } from 'redux-saga/effects';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { addToast, ToastLength } from '../../frame/toastActions';

const isRatingSaved = (action: AppAction) =>
  action.type === 'network/REQUEST_SUCCESS' && action.requestType === LiveApiRequestType.RATE_DRIVER;

function* confirmRating() {
  yield put(addToast({ message: 'Trip_rating_updated', length: ToastLength.SHORT }));
}

/** Every saved rating is confirmed with a short toast. */
export function* receiptSagas() {
  yield takeEvery(isRatingSaved, confirmRating);
}
