/*
 * Holds the state of the phone verification form: the country, the phone and code being typed, and
 * the number last asked about. Typing changes the fields, a request freezes them into one full
 * number, and a user record from sign-in or a later update overwrites the country and phone.
 */
import type { AppAction } from '../../core/store/actions';
import { parsePhoneNumber } from '../../core/units/textChecks';
import { deviceCountry } from '../deviceCountry';
import { fullPhoneNumber, initialField, type FormField, type PhoneCountry } from '../formFields';
import { getCountryAfterLogin, getFieldText } from '../profile/profileFields';
import { SignInActionTypes } from '../signIn/signInActions';
import { userDataOf } from '../userRecord';
import { SMSVerificationActionTypes } from './smsActions';

export interface SMSVerificationState {
  country: PhoneCountry;
  /** The full number a code was last requested for. */
  requestedNumber: string;
  /**
   * Set by a skip and cleared by the next request; the number requested earlier survives both the
   * skip and later typing.
   */
  skippedSend: boolean;
  phoneField: FormField;
  codeField: FormField;
}

export const initialSMSVerificationState: SMSVerificationState = {
  country: { ...deviceCountry },
  requestedNumber: '',
  skippedSend: false,
  phoneField: { ...initialField, id: 'phone' },
  codeField: { ...initialField, id: 'code' },
};

/**
 * Turns a field value that is not a string into '', so the fields hold text whatever the action
 * carries.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function SMSVerificationReducer(
  state: SMSVerificationState = initialSMSVerificationState,
  action: AppAction,
): SMSVerificationState {
  switch (action.type) {
    case SMSVerificationActionTypes.PHONE_CHANGE:
      return { ...state, phoneField: { ...state.phoneField, text: parsePhoneNumber(textOf(action.value)) } };
    case SMSVerificationActionTypes.CODE_CHANGE:
      return { ...state, codeField: { ...state.codeField, text: textOf(action.value) } };
    case SMSVerificationActionTypes.REQUEST_SMS_CODE:
      // Built here, before the saga's worker runs, because the worker reads this number from the
      // state. Prefix '46' with '70 123' gives '+4670 123'.
      return { ...state, skippedSend: false, requestedNumber: fullPhoneNumber(state.country, state.phoneField.text) };
    case SMSVerificationActionTypes.COUNTRY_CHANGE:
      return { ...state, country: { code: action.countryId, prefix: action.prefix } };
    case SMSVerificationActionTypes.SKIP_SMS_REQUEST:
      return { ...state, skippedSend: true };
    case SignInActionTypes.NEW_USER_DATA:
    // The code, the skip flag and the requested number stay as they were.
    case SignInActionTypes.USER_DATA_UPDATED: {
      const userData = userDataOf(action.response);
      return {
        ...state,
        country: getCountryAfterLogin(userData),
        phoneField: { ...state.phoneField, text: getFieldText(userData, 'phone') ?? '' },
      };
    }
    default:
      return state;
  }
}
