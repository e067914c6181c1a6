/*
 * Keeps the sign-in form, the id of the signed-in user and the state of the forgot-password popup.
 * A button press or a sent login turns `signingIn` on, and a failed login or new user data turns
 * it off. A successful session check stores just the user's id, while new user data empties the
 * form as well. The popup has flags of its own, so the reset request and the login leave each
 * other's state alone.
 */
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { ReturnCode } from '../../core/returnCodes';
import type { AppAction } from '../../core/store/actions';
import { makeFields, withText, type FormField } from '../formFields';
import { profileIdOf } from '../userRecord';
import { SignInActionTypes, SignInField } from './signInActions';

export interface SignInState {
  fields: Record<SignInField, FormField>;
  signingIn: boolean;
  /** Absent while nobody is signed in. */
  signedInUser?: string | number;
  /**
   * A text to show, or an empty string or false for none. The key is absent after a refusal that
   * brought no text.
   */
  errorMessage?: string | false;
  forgotPasswordPopupVisible: boolean;
  forgotPasswordPopupError?: string;
  forgotPasswordSuccess: boolean;
}

const emptyFields = () => makeFields(Object.values(SignInField));

export const initialSignInState: SignInState = {
  fields: emptyFields(),
  signingIn: false,
  errorMessage: '',
  forgotPasswordPopupVisible: false,
  forgotPasswordSuccess: false,
};

const { SEND_REQUEST, REQUEST_SUCCESS, REQUEST_FAILURE } = NetworkActionTypes;
const T = LiveApiRequestType;

/**
 * Compares with the two known ids instead of looking the name up in an object, so an inherited
 * name such as "__proto__" never becomes a key of `fields`.
 */
const isSignInField = (field: unknown): field is SignInField =>
  field === SignInField.EMAIL || field === SignInField.PASSWORD;

/** The inline message of a failed sign-in: none for an automatic one or an unlinked company account. */
function signInFailureMessage(action: AppAction): string | false | undefined {
  // The failure action carries the data of its request, which is how an automatic login is
  // recognised. Only the exact value true counts.
  const requestData = action.requestData as { autoLogin?: unknown } | undefined;
  if (requestData?.autoLogin === true) return false;
  // Tested before the text is read, so this refusal stays silent even when the reply has a text.
  if (action.response?.retcode === ReturnCode.COMPANY_ACCOUNT_NOT_LINKED) return false;
  const text: unknown = action.response?.err_text;
  return typeof text === 'string' ? text : undefined;
}

/**
 * Deletes from a copy, because the old state may still be in use elsewhere and reducers must not
 * change it. The result has no such key at all, which an `in` test can tell from a key set to
 * undefined.
 */
function withoutKey<S extends object>(state: S, key: keyof S): S {
  const next = { ...state };
  delete next[key];
  return next;
}

export function signInReducer(state: SignInState = initialSignInState, action: AppAction): SignInState {
  switch (action.type) {
    case SignInActionTypes.FIELD_CHANGE: {
      if (!isSignInField(action.field)) return state;
      const value = typeof action.value === 'string' ? action.value : '';
      const field = withText(state.fields[action.field], action.field, value);
      return { ...state, fields: { ...state.fields, [action.field]: field }, errorMessage: '' };
    }
    case SignInActionTypes.SIGN_IN_BUTTON_PRESSED:
      return { ...state, signingIn: true, errorMessage: '' };
    case SignInActionTypes.SHOW_FORGOT_PASSWORD_POPUP:
      return withoutKey(
        { ...state, forgotPasswordPopupVisible: true, forgotPasswordSuccess: false },
        'forgotPasswordPopupError',
      );
    case SignInActionTypes.HIDE_FORGOT_PASSWORD_POPUP:
      // The error and the success flag stay as they are; the next opening clears both.
      return { ...state, forgotPasswordPopupVisible: false };
    case SEND_REQUEST:
      // Needed besides the button's own case, so that a login sent without a button press also
      // counts as running.
      if (action.requestType === T.SIGN_IN) return { ...state, signingIn: true };
      if (action.requestType === T.REQUEST_PASSWORD_RESET) return withoutKey(state, 'forgotPasswordPopupError');
      return state;
    case REQUEST_FAILURE:
      if (action.requestType === T.SIGN_IN) {
        const errorMessage = signInFailureMessage(action);
        const next = { ...state, signingIn: false };
        return errorMessage === undefined ? withoutKey(next, 'errorMessage') : { ...next, errorMessage };
      }
      if (action.requestType === T.REQUEST_PASSWORD_RESET) {
        // A refusal without a message of its own still tells the passenger something went wrong.
        const text: unknown = action.response?.err_text;
        return { ...state, forgotPasswordPopupError: typeof text === 'string' && text !== '' ? text : 'Unknown_error' };
      }
      return state;
    case REQUEST_SUCCESS: {
      if (action.requestType === T.REQUEST_PASSWORD_RESET) return { ...state, forgotPasswordSuccess: true };
      // A successful login request ends here with the state unchanged, so `signingIn` stays on
      // until the user data arrives.
      if (action.requestType !== T.IS_SIGNED_IN) return state;
      const id = profileIdOf(action.response);
      return id === undefined ? state : { ...state, signedInUser: id };
    }
    case SignInActionTypes.NEW_USER_DATA: {
      const id = profileIdOf(action.response);
      // The form is emptied and the wait ends even when the reply has no profile id; in that case
      // an id stored earlier remains.
      const next = { ...state, signingIn: false, fields: emptyFields() };
      return id === undefined ? next : { ...next, signedInUser: id };
    }
    default:
      return state;
  }
}
