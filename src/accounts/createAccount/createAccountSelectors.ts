/*
 * Reads the account-creation slice of the store through memoized selectors: each result is
 * recomputed only when its inputs change by reference. Most pick one value from the slice; the
 * phone code, the full number and the need for an initial country are derived from other selectors
 * here.
 */
import { createSelector } from 'reselect';
import type { AccountRootState } from '../accountState.types';
import { fullPhoneNumber, phoneCode } from '../formFields';
import { CreateAccountField } from './createAccountActions';

const createAccount = (state: AccountRootState) => state.account.createAccount;

export const hasReadTermsAndConditions = createSelector([createAccount], (s) => s.readTermsAndConditions);
export const isCreatingAccount = createSelector([createAccount], (s) => s.creatingAccount);
export const getErrorMessage = createSelector([createAccount], (s) => s.errorMessage);
export const getCountry = createSelector([createAccount], (s) => s.country);
export const getCountryManuallySet = createSelector([createAccount], (s) => s.countryManuallySet);
/**
 * A manual pick turns this false. The initial-country worker reads it before and again after its
 * lookup, so a pick made meanwhile wins.
 */
export const needsInitialCountry = createSelector([getCountryManuallySet], (manually) => !manually);
export const getCountryPhoneCode = createSelector([getCountry], phoneCode);

/**
 * Each call builds a separate selector with its own cache, so reading one field does not evict
 * another's.
 */
const field = (id: CreateAccountField) => createSelector([createAccount], (s) => s.fields[id]);
export const getFirstName = field(CreateAccountField.FIRST_NAME);
export const getLastName = field(CreateAccountField.LAST_NAME);
export const getEmail = field(CreateAccountField.EMAIL);
export const getPhone = field(CreateAccountField.PHONE);
export const getPassword = field(CreateAccountField.PASSWORD);
export const getPasswordRepeat = field(CreateAccountField.PASSWORD_REPEAT);
export const getReferral = field(CreateAccountField.REFERRAL);

export const getFullPhoneNumber = createSelector([getCountry, getPhone], (country, phone) =>
  fullPhoneNumber(country, phone?.text),
);
