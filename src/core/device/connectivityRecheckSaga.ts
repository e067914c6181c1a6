import { call, put, select, takeEvery } from 'redux-saga/effects';
import { analytics, toEventProperties } from '../../platform/analytics';
import { connectivity } from '../../platform/connectivity';
import type { Connectivity } from '../../platform/connectivity.types';
import { connectivityConfig } from './connectivityConfig';
import { getPingServerUrl } from './getPingServerUrl';
import { connectionChange, UtilityActionTypes } from './utilityActions';

export const RECHECK_FAILED_EVENT = 'Error: Connection change saga';

/** Answers every re-check request (not only the latest) with a reachability check and its connection change. */
export function createConnectivityRecheckSaga(monitor: Connectivity) {
  function* recheck() {
    try {
      const url: string = yield select(getPingServerUrl);
      const reached: boolean = yield call([monitor, monitor.checkReachability], {
        url,
        timeoutMs: connectivityConfig.pingTimeoutMs,
        method: connectivityConfig.httpMethod,
      });
      yield put(connectionChange(reached));
    } catch (error) {
      // The spinner stays until the provider's next ping gives a connection change.
      analytics.logEvent(RECHECK_FAILED_EVENT, toEventProperties(error));
    }
  }

  return function* connectivityRecheckSaga() {
    yield takeEvery(UtilityActionTypes.RECHECK_INTERNET_CONNECTION, recheck);
  };
}

export const connectivityRecheckSaga = createConnectivityRecheckSaga(connectivity);
