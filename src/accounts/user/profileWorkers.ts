/*
 * Does the work behind saving or deleting a profile, asking for a password reset, and two sign-in
 * toasts. Each worker reads what it needs from the state or its action and puts one resulting
 * action, either a request, a toast or a form error. A worker ends once its request is dispatched
 * and does not wait for the reply.
 */
import { put, select } from 'redux-saga/effects';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { AppAction } from '../../core/store/actions';
import { isPossibleNumber } from '../../core/units/phoneNumbers';
import { addToast, ToastLength } from '../../frame/toastActions';
import { analytics, toEventProperties } from '../../platform/analytics';
import type { FormField, PhoneCountry } from '../formFields';
import { formError } from '../profile/editUserActions';
import { getCountry, getEmail, getFirstName, getFullPhoneNumber, getLastName } from '../profile/settingsSelectors';
import { customUserSpaceCompanyId } from '../signIn/loginData';

/* The workers of the profile screen, the password reset and the sign-in toasts. */

export function* makeLogoutToast() {
  yield put(addToast({ message: 'logged_out', length: ToastLength.SHORT }));
}

export function* resetPassword(action: AppAction) {
  // Undefined for an app without its own user space; the request then carries the e-mail alone.
  const companyId: number | undefined = yield select(customUserSpaceCompanyId);
  yield put(liveApiRequests.requestPasswordReset(action.email, companyId));
}

export function* makeAutoLoginFailureToast() {
  yield put(addToast({ message: 'Login_failed_title', length: ToastLength.DEFAULT }));
}

export function* saveProfile() {
  try {
    const phone: string = yield select(getFullPhoneNumber);
    // Checked before the other fields are read, so an impossible number, including an empty phone,
    // ends in a form error and nothing is sent.
    if (!isPossibleNumber(phone)) {
      yield put(formError('invalid_phone_number'));
      return;
    }
    const firstName: FormField = yield select(getFirstName);
    const lastName: FormField = yield select(getLastName);
    const country: PhoneCountry = yield select(getCountry);
    const email: FormField = yield select(getEmail);
    const client = {
      first_name: firstName.text,
      last_name: lastName.text,
      country: country.code,
      email: email.text,
      phone,
    };
    // The fields are sent as they stand in the form, without a check here on names or e-mail.
    yield put(liveApiRequests.updateUser({ client }));
  } catch (error) {
    // Reached when reading the state, building the request or dispatching it throws. A refusal by
    // the platform comes later as its own action and does not pass through here.
    yield put(formError('Unknown_error'));
    analytics.logEvent('Error: Unknown error in editUserLogic.', toEventProperties(error));
  }
}

export function* deleteProfile() {
  try {
    yield put(liveApiRequests.deleteUser());
  } catch (error) {
    // As in saveProfile, this covers the dispatch and not the platform's answer.
    yield put(formError('Unknown_error'));
    analytics.logEvent('Error: Unknown error in deleteUserLogic.', toEventProperties(error));
  }
}
