/*
 * Holds the create-account form from the first keystroke to the server's answer. A press turns
 * `creatingAccount` on; a form error, a failed register request or a successful one turns it off.
 * Request results of other types leave the state untouched. Cases return new objects and never
 * change the old state, which selectors and the shared initial state rely on.
 */
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { parsePhoneNumber } from '../../core/units/textChecks';
import { makeFields, withText, type FormField, type PhoneCountry } from '../formFields';
import { CreateAccountActionTypes, CreateAccountField } from './createAccountActions';

export interface CreateAccountState {
  fields: Record<CreateAccountField, FormField>;
  creatingAccount: boolean;
  showReferralCode: boolean;
  /**
   * A text key, or empty when no error is shown.
   */
  errorMessage: string;
  readTermsAndConditions: boolean;
  country: PhoneCountry;
  /**
   * True only after a pick by the user; it tells whether an initial country is still wanted.
   */
  countryManuallySet: boolean;
}

export const initialFields: Readonly<Record<CreateAccountField, FormField>> = makeFields(
  Object.values(CreateAccountField),
);

export const initialCreateAccountState: CreateAccountState = {
  fields: initialFields,
  creatingAccount: false,
  showReferralCode: false,
  errorMessage: '',
  readTermsAndConditions: false,
  country: { code: 'us', prefix: '1' },
  countryManuallySet: false,
};

const T = CreateAccountActionTypes;

/**
 * `hasOwn` rejects inherited names such as "toString", which a plain `in` would accept.
 */
const isField = (field: unknown): field is CreateAccountField =>
  typeof field === 'string' && Object.hasOwn(CreateAccountField, field);

export function createAccountReducer(
  state: CreateAccountState = initialCreateAccountState,
  action: AppAction,
): CreateAccountState {
  switch (action.type) {
    case T.CREATE_ACCOUNT_FIELD_CHANGE: {
      if (!isField(action.field)) return state;
      // A value that is not a string counts as an empty text.
      const raw = typeof action.value === 'string' ? action.value : '';
      // Only the phone is cut, to its leading digits and blanks: "202 555x0199" becomes "202 555".
      const text = action.field === CreateAccountField.PHONE ? parsePhoneNumber(raw) : raw;
      const field = withText(state.fields[action.field], action.field, text);
      return { ...state, fields: { ...state.fields, [action.field]: field }, errorMessage: '' };
    }
    case T.CREATE_ACCOUNT_BUTTON_PRESSED:
      // Clears the old message, so a repeated failure shows up as new.
      return { ...state, creatingAccount: true, errorMessage: '' };
    case T.TOGGLE_TERMS_AND_CONDITIONS:
      return { ...state, readTermsAndConditions: !state.readTermsAndConditions };
    case T.FORM_ERROR:
      return { ...state, errorMessage: action.message, creatingAccount: false };
    case T.COUNTRY_CHANGE:
      return { ...state, country: { code: action.countryId, prefix: action.prefix }, countryManuallySet: true };
    case T.SET_INITIAL_COUNTRY:
      // Overwrites without looking at `countryManuallySet`; the sender must make sure that no pick
      // was made in the meantime.
      return { ...state, country: { code: action.countryCode, prefix: action.prefix } };
    case NetworkActionTypes.REQUEST_FAILURE: {
      if (action.requestType !== LiveApiRequestType.REGISTER) return state;
      const text: unknown = action.response?.err_text;
      // A refusal without a message of its own still shows that the registration failed.
      const errorMessage = typeof text === 'string' && text !== '' ? text : 'Unknown_error';
      return { ...state, creatingAccount: false, errorMessage };
    }
    case NetworkActionTypes.REQUEST_SUCCESS:
      // Returning the initial state drops the passwords and lets the next form ask for its country
      // again.
      return action.requestType === LiveApiRequestType.REGISTER ? initialCreateAccountState : state;
    default:
      return state;
  }
}
