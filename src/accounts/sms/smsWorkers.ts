import { put, select } from 'redux-saga/effects';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { isPossibleNumber } from '../../core/units/phoneNumbers';
import { validNumber } from '../../core/units/textChecks';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { addToast, ToastLength } from '../../frame/toastActions';
import { getRequestedSMSPhoneNumber, getSMSVerificationCodeField } from './smsSelectors';

/** Asks for a code for the number just built, when it may be a phone number at all. */
export function* requestSMSCode() {
  try {
    const phonenumber: string = (yield select(getRequestedSMSPhoneNumber)) ?? '';
    if (isPossibleNumber(phonenumber)) yield put(liveApiRequests.requestSMSActivationCode(phonenumber));
    else yield put(addNotificationPopup({ message: 'invalid_phone_number' }));
  } catch (error) {
    ErrorHandler.reportError(`Error: smsverification logic: ${String(error)}`);
  }
}

/** Sends the code as typed, when it is four characters that start as a number. */
export function* submitSMSCode() {
  try {
    const { text }: { text: string } = yield select(getSMSVerificationCodeField);
    if (validNumber(text, 4)) yield put(liveApiRequests.verifyPhone(text));
    else yield put(addNotificationPopup({ message: 'error_code_should_be_four_digits' }));
  } catch (error) {
    ErrorHandler.reportError(`Error: submitVerificationCode: ${String(error)}`);
  }
}

export function* makeSMSToast() {
  yield put(addToast({ message: 'number_has_been_verified', length: ToastLength.DEFAULT }));
}
