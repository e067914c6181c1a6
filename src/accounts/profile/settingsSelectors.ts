/*
 * Reads the profile form and the deletion flags out of `account.settings`. The plain functions
 * return a stored value directly, while those made with `createSelector` recompute only when one
 * of their inputs is a different reference.
 */
import { createSelector } from 'reselect';
import type { AccountRootState } from '../accountState.types';
import { fullPhoneNumber, phoneCode } from '../formFields';
import { EditUserField } from './editUserActions';

const settings = (state: AccountRootState) => state.account.settings;

export const getCountry = (state: AccountRootState) => settings(state).country;
export const getSettingsErrorMessage = (state: AccountRootState) => settings(state).errorMessage;
export const getSettingsWasEdited = (state: AccountRootState) => settings(state).edited;

export const getFirstName = createSelector([settings], (s) => s.fields[EditUserField.first_name]);
export const getLastName = createSelector([settings], (s) => s.fields[EditUserField.last_name]);
export const getEmail = createSelector([settings], (s) => s.fields[EditUserField.email]);
export const getPhone = createSelector([settings], (s) => s.fields[EditUserField.phone]);

export const getCountryPhoneCode = createSelector([getCountry], phoneCode);
/**
 * Takes the country and the phone field as separate inputs, so typing in another field, such as
 * the e-mail, keeps the cached number: the reducer carries both over unchanged. A missing phone
 * field passes undefined as the text.
 */
export const getFullPhoneNumber = createSelector([getCountry, getPhone], (country, phone) =>
  fullPhoneNumber(country, phone?.text),
);

export const isShowingDeleteConfirmation = createSelector([settings], (s) => s.showDeleteConfirmation);
export const isAwaitingDeleteResult = createSelector([settings], (s) => s.awaitingDelete);
export const isShowingDeleteFailure = createSelector([settings], (s) => s.showDeleteFailure);
