/*
 * Connects the SMS form's button actions and the successful phone verification to workers that are
 * loaded on demand. The reducer has handled an action before its worker starts, so a worker
 * selects state that already includes it.
 */
import { all, call, takeEvery } from 'redux-saga/effects';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { takeRequestSuccess } from '../../core/sagas/sagaHelpers';
import { laterAccountWorkers } from '../laterAccountWorkers';
import { SMSVerificationActionTypes } from './smsActions';

// The workers load with the first one that runs.
const requestSMSCode = laterAccountWorkers.worker('requestSMSCode');
const submitSMSCode = laterAccountWorkers.worker('submitSMSCode');
const makeSMSToast = laterAccountWorkers.worker('makeSMSToast');

function* watchRequestSMSPressed() {
  yield takeEvery(SMSVerificationActionTypes.REQUEST_SMS_CODE, requestSMSCode);
}

function* watchSubmitPressed() {
  // takeEvery does not cancel a running worker, so two presses start two.
  yield takeEvery(SMSVerificationActionTypes.SUBMIT_SMS_CODE, submitSMSCode);
}

function* wawtchVerifyPhoneSuccess() {
  yield* takeRequestSuccess(LiveApiRequestType.VERIFY_PHONE, makeSMSToast);
}

export function* smsSagas() {
  // The watchers run side by side, and the calls stay open as long as their attached listeners do.
  yield all([call(watchRequestSMSPressed), call(watchSubmitPressed), call(wawtchVerifyPhoneSuccess)]);
}
