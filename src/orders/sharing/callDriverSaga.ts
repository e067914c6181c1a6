import { call, takeEvery } from 'redux-saga/effects';
import { VehicleActionTypes } from '../../booking/vehicles/vehicleActions';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import type { AppAction } from '../../core/store/actions';

type CallModule = typeof import('./callDriver') & { dialer: import('../../platform/dialer.types').DialerService };

/** The call and the dialer load with the first call of a driver. */
async function loadCall(): Promise<CallModule> {
  const [call, { dialer }] = await Promise.all([import('./callDriver'), import('../../platform/dialer')]);
  return { ...call, dialer };
}

function* callWithDialer(action: AppAction) {
  try {
    const loaded: CallModule = yield call(loadCall);
    yield call(loaded.callDriver, loaded.dialer, action);
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

/** Every call of the driver, each on its own. */
export function* callDriverSaga() {
  yield takeEvery(VehicleActionTypes.CALL_DRIVER, callWithDialer);
}
