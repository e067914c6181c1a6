import { delay, put, take, takeEvery } from 'redux-saga/effects';
import { REHYDRATE } from '../../core/store/actions';
import { mapsApiRequests } from '../../core/requests/liveApiRequests';
import { MapsApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isRequestFailureType } from '../../core/sagas/sagaHelpers';
import { addNotificationPopup } from '../../frame/notificationPopupActions';

export const MAPS_CONFIG_RETRIES = 100;
const RETRY_STEP_MS = 2000;
const MAX_RETRY_WAIT_MS = 30000;

export const mapsConfigRetryWait = (failures: number): number => Math.min(failures * RETRY_STEP_MS, MAX_RETRY_WAIT_MS);

/** Asks for the maps configuration after every restore. */
export function* loadMapsConfig() {
  yield takeEvery(REHYDRATE, function* askForMapsConfig() {
    yield put(mapsApiRequests.getMapsConfig());
  });
}

/** Retries failed configuration requests, 100 times in a run, then tells the passenger. */
export function* watchMapsConfigFailure() {
  for (let i = 0; i < MAPS_CONFIG_RETRIES; i += 1) {
    yield take(isRequestFailureType(MapsApiRequestType.GET_MAPS_CONFIG));
    yield delay(mapsConfigRetryWait(i));
    yield put(mapsApiRequests.getMapsConfig());
  }
  yield put(addNotificationPopup({ title: 'Network_error', message: '_maps_config_error_description' }));
}
