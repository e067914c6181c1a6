/*
 * Holds the state of the add-card form and works out its next state for each action. Form actions
 * and registration results are told apart by type in the switch; the results of the public-key
 * request need a second check and follow after it. Anything else returns the same state object, so
 * a selector sees no change.
 */
import { makeFields } from '../../accounts/formFields';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { AddCardActionTypes, PaymentActionTypes } from './addCardActions';
import {
  AddCardField,
  IdCardType,
  isAddCardField,
  isIdCardType,
  type AddCardFields,
  type AddCardState,
} from './addCardTypes';

/**
 * Shared by the initial state and by every success. The freeze covers only the outer record, so a
 * change has to copy the field it touches as well.
 */
export const initialFields: AddCardFields = Object.freeze(makeFields(Object.values(AddCardField)));

export const initialAddCardState: AddCardState = Object.freeze({
  fields: initialFields,
  errorMessage: '',
  readTerms: false,
  addingCard: false,
  selectedIdCardType: IdCardType.PASSPORT,
});

/**
 * The network action types are not tied to one request, so the request type must match too;
 * otherwise another request's result would alter this form's message.
 */
const isPublicKeyResult = (action: AppAction, type: string) =>
  action.type === type && action.requestType === LiveApiRequestType.GET_PUBLIC_KEY;

/** The add-card form. A restore leaves it alone, so the form starts empty at every app start. */
export function addCardReducer(state: AddCardState = initialAddCardState, action: AppAction): AddCardState {
  switch (action.type) {
    case AddCardActionTypes.CLEAR_FIELDS:
      return initialAddCardState;
    case AddCardActionTypes.FIELD_CHANGE: {
      // Actions are loosely typed, so both parts are checked at run time. A field named 'toString'
      // is refused, which keeps the record at its five inputs.
      if (!isAddCardField(action.field) || typeof action.value !== 'string') return state;
      const field = state.fields[action.field];
      return {
        ...state,
        fields: { ...state.fields, [action.field]: { ...field, text: action.value } },
        errorMessage: '',
      };
    }
    case AddCardActionTypes.TOGGLE_TERMS_CHECKBOX:
      return { ...state, readTerms: !state.readTerms, errorMessage: '' };
    case AddCardActionTypes.ADD_CARD_BUTTON_PRESSED:
      return { ...state, addingCard: true, errorMessage: '' };
    case AddCardActionTypes.ID_CARD_TYPE_CHANGE:
      // An unknown kind leaves the earlier choice in place, so the stored value is one of the two
      // IdCardType values.
      return isIdCardType(action.idCardType) ? { ...state, selectedIdCardType: action.idCardType } : state;
    case PaymentActionTypes.REGISTER_CARD_FAILED:
      // The inputs stay, so the user can correct them and try again; an error that is not a string
      // gives an empty message.
      return { ...state, addingCard: false, errorMessage: typeof action.error === 'string' ? action.error : '' };
    case PaymentActionTypes.REGISTER_CARD_SUCCESS:
      // Unlike CLEAR_FIELDS this keeps the terms and the document kind, and drops only what was
      // typed.
      return { ...state, addingCard: false, fields: initialFields, errorMessage: '' };
  }
  if (isPublicKeyResult(action, NetworkActionTypes.REQUEST_SUCCESS)) return { ...state, errorMessage: '' };
  if (isPublicKeyResult(action, NetworkActionTypes.REQUEST_FAILURE))
    return { ...state, errorMessage: '_error_unknown' };
  return state;
}
