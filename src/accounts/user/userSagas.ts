/*
 * Reacts to account requests and profile buttons by dispatching the follow-up work for the
 * signed-in user. A successful sign-in or session check passes through addUser, which dispatches
 * new user data, and that action starts newUserSagas. Later replies carrying a user record go
 * through updatedUserData instead, so they refresh the record without the login toast or the card
 * reload. The two phone verification watchers only request the record again and leave its reply to
 * that second path. userSagas starts the watchers side by side; they share no local state and
 * communicate through dispatched actions.
 */
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import { getSelectedVehicleId } from '../../booking/vehicles/vehicleSelectors';
import { selectVehicle } from '../../booking/make_order/selectVehicle';
import { getJwtToken } from '../../core/jwt/getJwtToken';
import { JwtSub } from '../../core/jwt/jwtTypes';
import { getServerType } from '../../core/network/networkSelectors';
import type { ServerType } from '../../core/network/serverEnums';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { getTop, ReturnCode } from '../../core/returnCodes';
import {
  isRequestFailure,
  takeRequestSuccess,
  takeRequestSuccesses,
  type RequestResult,
} from '../../core/sagas/sagaHelpers';
import { avoidLargeCallStack } from '../../core/units/delay';
import { addToast, ToastLength } from '../../frame/toastActions';
import { laterAccountWorkers } from '../laterAccountWorkers';
import { EditUserActionTypes } from '../profile/editUserActions';
import { keepActiveAccountsInPlace } from '../signIn/customerAccounts';
import { newUserData, SignInActionTypes, userDataUpdated, type NewUserDataAction } from '../signIn/signInActions';
import { profileIdOf, userDataOf } from '../userRecord';

const T = LiveApiRequestType;

// The workers of later screens (profile, password reset) and of the sign-out and failed
// automatic sign-in toasts load with the first one that runs.
const makeLogoutToast = laterAccountWorkers.worker('makeLogoutToast');
const resetPassword = laterAccountWorkers.worker('resetPassword');
const makeAutoLoginFailureToast = laterAccountWorkers.worker('makeAutoLoginFailureToast');
const saveProfile = laterAccountWorkers.worker('saveProfile');
const deleteProfile = laterAccountWorkers.worker('deleteProfile');

/**
 * Reads the login data from the request that the reply carries with it. A reply without that
 * request, or without a body, gives undefined, which addUser counts as a manual sign-in.
 */
const echoedLoginData = (result: RequestResult): { autoLogin?: unknown } | undefined =>
  result.response?.request?.body?.data;

/** A sign-in reply becomes "NEW_USER_DATA"; a session check is never automatic. */
export function* addUser(result: RequestResult) {
  yield call(avoidLargeCallStack);
  const serverType: ServerType = yield select(getServerType);
  // Only a literal true counts, so a missing flag or the text "true" gives false. A session check
  // also gives false, and loginToast therefore greets the user after it.
  const autoLogin = result.requestType === T.SIGN_IN && echoedLoginData(result)?.autoLogin === true;
  yield put(newUserData(result.response, serverType, autoLogin) as never);
}

function* loginToast(action: NewUserDataAction) {
  if (action.autoLogin) return;
  // When the reply's data is no record the profile is undefined; the toast still appears, with two
  // empty names.
  const profile = userDataOf(action.response)?.profile;
  const message = ['lv_logged_in_as_c', profile?.first_name ?? '', profile?.last_name ?? ''];
  yield put(addToast({ message, length: ToastLength.SHORT }));
}

function* renewMapsToken() {
  yield call(avoidLargeCallStack);
  yield call(getJwtToken, true, JwtSub.MAPS_CACHE);
}

/** The business account and card of the selected option are worked out again for the new user. */
function* reselectVehicle() {
  yield call(avoidLargeCallStack);
  const id: unknown = yield select(getSelectedVehicleId);
  // Only null and undefined mean that nothing is selected, so an id of 0 or an empty text is still
  // selected again.
  if (id !== undefined && id !== null) yield put(selectVehicle(id, false) as never);
}

function* reloadCards() {
  yield call(avoidLargeCallStack);
  yield put(liveApiRequests.getRegisteredCards());
}

/** What a new session starts: the login toast, a new maps token, the vehicle again and the cards. */
export function* newUserSagas(action: NewUserDataAction) {
  yield call(avoidLargeCallStack);
  // The four jobs run at the same time, and this step ends when the last one does. An error thrown
  // by one cancels those still running.
  yield all([call(loginToast, action), call(renewMapsToken), call(reselectVehicle), call(reloadCards)]);
}

function* reloadUserData() {
  yield put(liveApiRequests.getUserData());
}

/**
 * A refreshed user record is passed on with its active accounts only. A reply without a profile id
 * (the platform's {} once the session has ended) is no user record and changes nothing.
 */
export function* updatedUserData(result: RequestResult) {
  // An empty text or a number that is not finite counts as no id, while the number 0 is a valid id
  // and goes on.
  if (profileIdOf(result.response) === undefined) return;
  // The return value is not used: the accounts are filtered inside the response itself, so this
  // has to come before the dispatch that hands the same response on.
  keepActiveAccountsInPlace(result.response);
  yield put(userDataUpdated(result.response));
}

/**
 * A failure is recognised by the flag in its own request data, not by the echoed request that
 * addUser reads. The failure test comes first because the other fields are typed only after it.
 */
const isAutoLoginFailure = (a: unknown): boolean =>
  isRequestFailure(a) &&
  a.requestType === T.SIGN_IN &&
  (a.requestData as { autoLogin?: unknown } | undefined)?.autoLogin === true;

/**
 * An order or job offer can be refused because the phone is unverified. Comparing getTop of the
 * code lets extra low bits vary without missing the match.
 */
const needsPhoneVerification = (a: unknown): boolean =>
  isRequestFailure(a) &&
  (a.requestType === T.MAKE_ORDER || a.requestType === T.OFFER_JOB) &&
  getTop(a.response?.retcode) === ReturnCode.PHONE_VERIFICATION_REQUIRED;

function* watchNetworkSuccess() {
  yield* takeRequestSuccesses([T.SIGN_IN, T.IS_SIGNED_IN], addUser);
}
function* watchNewUserData() {
  yield takeEvery(SignInActionTypes.NEW_USER_DATA, newUserSagas);
}
function* watchLogoutSuccess() {
  yield* takeRequestSuccess(T.SIGN_OUT, makeLogoutToast);
}
function* watchPasswordResetPressed() {
  yield takeEvery(EditUserActionTypes.REQUEST_PASSWORD_RESET, resetPassword);
}
function* watchAutoLoginFailed() {
  // takeEvery is given a test function here, since the action type alone cannot tell an automatic
  // sign-in from a manual one.
  yield takeEvery(isAutoLoginFailure, makeAutoLoginFailureToast);
}
function* watchSmsCodeVerified() {
  yield* takeRequestSuccess(T.VERIFY_PHONE, reloadUserData);
}
function* watchPhoneVerificationRequired() {
  yield takeEvery(needsPhoneVerification, reloadUserData);
}
function* watchUserDataUpdated() {
  yield* takeRequestSuccesses([T.UPDATE_USER, T.GET_USER_DATA], updatedUserData);
}
function* watchSaveProfilePressed() {
  yield takeEvery(EditUserActionTypes.SAVE_PROFILE, saveProfile);
}
function* watchDeleteProfilePressed() {
  yield takeEvery(EditUserActionTypes.DELETE_PROFILE, deleteProfile);
}

export function* userSagas() {
  // The watchers built on takeEvery stay attached to this saga, so it does not finish by itself,
  // and an uncaught error in one of their workers ends the whole group.
  yield all(
    [
      watchNetworkSuccess,
      watchNewUserData,
      watchLogoutSuccess,
      watchPasswordResetPressed,
      watchAutoLoginFailed,
      watchSmsCodeVerified,
      watchPhoneVerificationRequired,
      watchUserDataUpdated,
      watchSaveProfilePressed,
      watchDeleteProfilePressed,
    ].map((watcher) => call(watcher)),
  );
}
