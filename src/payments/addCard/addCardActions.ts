/*
 * Defines the action types and creators through which the add-card form changes. Typing, the
 * document kind and the terms switch each update one part of the form in addCardReducer. A
 * registration starts with addCardButtonPressed, and registerCardSuccess or registerCardFailed
 * ends it.
 */
import type { Theme } from '../../branding/theme.types';
import type { RegisteredCard } from '../cards/registeredCard';
import type { AddCardField, IdCardType } from './addCardTypes';

export const AddCardActionTypes = {
  FIELD_CHANGE: 'addCard/FIELD_CHANGE',
  ID_CARD_TYPE_CHANGE: 'addCard/ID_CARD_TYPE_CHANGE',
  TOGGLE_TERMS_CHECKBOX: 'addCard/TOGGLE_TERMS_CHECKBOX',
  ADD_CARD_BUTTON_PRESSED: 'addCard/ADD_CARD_BUTTON_PRESSED',
  CLEAR_FIELDS: 'addCard/CLEAR_FIELDS',
  ADD_REGISTERED_CARD: 'addCard/ADD_REGISTERED_CARD',
  OPEN_WEB_CARD_REGISTRATION: 'addCard/OPEN_WEB_CARD_REGISTRATION',
} as const;

/** The results of a card registration, shared by every road. */
export const PaymentActionTypes = {
  REGISTER_CARD_SUCCESS: 'commonPayment/REGISTER_CARD_SUCCESS',
  REGISTER_CARD_FAILED: 'commonPayment/REGISTER_CARD_FAILED',
} as const;

export const addCardFieldChange = (field: AddCardField, value: string) => ({
  type: AddCardActionTypes.FIELD_CHANGE,
  field,
  value,
});

export const changeIdCardType = (idCardType: IdCardType) => ({
  type: AddCardActionTypes.ID_CARD_TYPE_CHANGE,
  idCardType,
});

export const toggleTerms = () => ({ type: AddCardActionTypes.TOGGLE_TERMS_CHECKBOX });

/**
 * Sets `addingCard`, which stays set until a success, a failure or clearFields resets it.
 */
export const addCardButtonPressed = () => ({ type: AddCardActionTypes.ADD_CARD_BUTTON_PRESSED });

export const clearFields = () => ({ type: AddCardActionTypes.CLEAR_FIELDS });

/**
 * The form state stays as it is on this action and on openWebCardRegistration, as addCardReducer
 * has no case for either.
 */
export const addRegisteredCard = (token: unknown) => ({ type: AddCardActionTypes.ADD_REGISTERED_CARD, token });

export const openWebCardRegistration = (theme: Theme) => ({
  type: AddCardActionTypes.OPEN_WEB_CARD_REGISTRATION,
  theme,
});

/**
 * The reducer empties the inputs on this action but does not keep `card` in the form state.
 */
export const registerCardSuccess = (card: RegisteredCard) => ({ type: PaymentActionTypes.REGISTER_CARD_SUCCESS, card });

/**
 * `error` becomes the form's message as it stands, so it should be a translation key or a finished
 * text.
 */
export const registerCardFailed = (error: string) => ({ type: PaymentActionTypes.REGISTER_CARD_FAILED, error });
