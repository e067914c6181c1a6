/*
 * Holds the editable copy of the user's profile together with the state of deleting the account.
 * User data replies fill the fields and the country, edits change them and set `edited`, and a
 * finished update request clears that flag again. Network actions are told apart by `requestType`,
 * so one for an unrelated request returns the same state object. Deletion moves through separate
 * flags for the question, the wait for the reply and the failure notice.
 */
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { parsePhoneNumber } from '../../core/units/textChecks';
import { deviceCountry } from '../deviceCountry';
import { makeFields, withText, type FormField, type PhoneCountry } from '../formFields';
import { SignInActionTypes } from '../signIn/signInActions';
import { userDataOf } from '../userRecord';
import { EditUserActionTypes, EditUserField } from './editUserActions';
import { getCountryAfterLogin, getFieldsAfterLogin } from './profileFields';

export interface AccountSettingsState {
  fields: Record<EditUserField, FormField>;
  country: PhoneCountry;
  errorMessage?: string;
  edited: boolean;
  showDeleteConfirmation: boolean;
  awaitingDelete: boolean;
  showDeleteFailure: boolean;
}

export const initialFields: Readonly<Record<EditUserField, FormField>> = makeFields(Object.values(EditUserField));

export const initialSettingsState: AccountSettingsState = {
  fields: initialFields,
  country: { ...deviceCountry },
  edited: false,
  showDeleteConfirmation: false,
  awaitingDelete: false,
  showDeleteFailure: false,
};

/**
 * `Object.hasOwn` skips inherited names, so "toString" or "__proto__" is refused. It looks at the
 * keys of `EditUserField` while `initialFields` is made from its values, so the guard holds as
 * long as each key equals its value.
 */
const isField = (field: unknown): field is EditUserField =>
  typeof field === 'string' && Object.hasOwn(EditUserField, field);

const failureText = (action: AppAction): string => {
  const text: unknown = action.response?.err_text;
  // A refusal without a message of its own still shows that the save failed.
  return typeof text === 'string' && text !== '' ? text : 'Unknown_error';
};

const T = LiveApiRequestType;

export function settingsReducer(
  state: AccountSettingsState = initialSettingsState,
  action: AppAction,
): AccountSettingsState {
  switch (action.type) {
    case EditUserActionTypes.EDIT_USER_FIELD_CHANGE: {
      if (!isField(action.field)) return state;
      const raw = typeof action.value === 'string' ? action.value : '';
      // The phone alone goes through `parsePhoneNumber`; other fields keep the text as typed. A
      // value that is not a string has already become empty text.
      const text = action.field === EditUserField.phone ? parsePhoneNumber(raw) : raw;
      const field = withText(state.fields[action.field], action.field, text);
      const next = { ...state, fields: { ...state.fields, [action.field]: field }, edited: true };
      // The key is removed, not set to undefined, so a form without an error looks like the
      // initial state, which has no such key.
      delete next.errorMessage;
      return next;
    }
    case EditUserActionTypes.COUNTRY_CHANGE:
      return { ...state, country: { code: action.countryId, prefix: action.prefix }, edited: true };
    case EditUserActionTypes.FORM_ERROR:
      return { ...state, errorMessage: action.message };
    case SignInActionTypes.NEW_USER_DATA:
    case SignInActionTypes.USER_DATA_UPDATED: {
      const userData = userDataOf(action.response);
      // The fields are worked out from the new record and the state before this action, the
      // country from the record alone.
      return {
        ...state,
        fields: getFieldsAfterLogin(userData, state),
        country: getCountryAfterLogin(userData),
        edited: false,
      };
    }
    case NetworkActionTypes.SEND_REQUEST:
      // The wait begins when the request is sent, not when the user confirms.
      return action.requestType === T.DELETE_USER ? { ...state, awaitingDelete: true } : state;
    case NetworkActionTypes.REQUEST_SUCCESS:
      if (action.requestType === T.UPDATE_USER) return { ...state, edited: false };
      if (action.requestType === T.DELETE_USER)
        return { ...state, showDeleteConfirmation: false, awaitingDelete: false };
      return state;
    case NetworkActionTypes.REQUEST_FAILURE:
      // `edited` is left as it is, so changes that could not be saved still count as unsaved.
      if (action.requestType === T.UPDATE_USER) return { ...state, errorMessage: failureText(action) };
      if (action.requestType === T.DELETE_USER)
        return { ...state, showDeleteConfirmation: false, awaitingDelete: false, showDeleteFailure: true };
      return state;
    case EditUserActionTypes.DELETE_PROFILE_VERIFY: {
      const show = action.show === true;
      // Closing the question also clears a failure notice, and opening it can keep one but never
      // raise one: with the notice on, `show` true gives true and `show` false gives false; with
      // it off, both give false.
      return { ...state, showDeleteConfirmation: show, showDeleteFailure: state.showDeleteFailure && show };
    }
    case EditUserActionTypes.DELETE_PROFILE:
      return { ...state, showDeleteConfirmation: false };
    case EditUserActionTypes.DELETE_FAILURE_DISMISS:
      return { ...state, showDeleteFailure: false };
    default:
      return state;
  }
}
