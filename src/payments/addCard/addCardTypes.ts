import type { FormField } from '../../accounts/formFields';

/** The five inputs of the add-card form; each value equals its name. */
export const AddCardField = {
  CARD_NUMBER: 'CARD_NUMBER',
  CARD_HOLDER: 'CARD_HOLDER',
  EXPIRATION: 'EXPIRATION',
  SECURITY_CODE: 'SECURITY_CODE',
  ID_NUMBER: 'ID_NUMBER',
} as const;
export type AddCardField = (typeof AddCardField)[keyof typeof AddCardField];

export const isAddCardField = (value: unknown): value is AddCardField =>
  typeof value === 'string' && Object.hasOwn(AddCardField, value);

/** The kinds of identity document. */
export const IdCardType = {
  PASSPORT: 'passport',
  DRIVERS_LICENCE: 'drivers_license',
} as const;
export type IdCardType = (typeof IdCardType)[keyof typeof IdCardType];

export const isIdCardType = (value: unknown): value is IdCardType =>
  value === IdCardType.PASSPORT || value === IdCardType.DRIVERS_LICENCE;

export type AddCardFields = Record<AddCardField, FormField>;

export interface AddCardState {
  fields: AddCardFields;
  /** A translation key or a composed text; empty for none. */
  errorMessage: string;
  readTerms: boolean;
  addingCard: boolean;
  selectedIdCardType: IdCardType;
}

export interface IdCardEntry {
  type: IdCardType;
  value: string;
}

/** What the form hands to a card registrar. */
export interface CardCredentials {
  number: string;
  holder: string;
  /** "MM/YY", or nothing when the typed expiry has no usable form. */
  expDate: string | undefined;
  cvv: string;
  id: string;
  cardIds: IdCardEntry[];
  companyId: unknown;
}
