/** The create-account form's field ids; REFERRAL has no input and is never sent. */
export const CreateAccountField = {
  FIRST_NAME: 'FIRST_NAME',
  LAST_NAME: 'LAST_NAME',
  EMAIL: 'EMAIL',
  PHONE: 'PHONE',
  PASSWORD: 'PASSWORD',
  PASSWORD_REPEAT: 'PASSWORD_REPEAT',
  REFERRAL: 'REFERRAL',
} as const;
/**
 * Shares its name with the object above: the object gives the ids at run time, this gives their
 * union for signatures.
 */
export type CreateAccountField = (typeof CreateAccountField)[keyof typeof CreateAccountField];

/**
 * `as const` keeps each type a literal, which lets the reducer's `switch` narrow an action to its
 * own payload.
 */
export const CreateAccountActionTypes = {
  CREATE_ACCOUNT_FIELD_CHANGE: 'createaccount/CREATE_ACCOUNT_FIELD_CHANGE',
  CREATE_ACCOUNT_BUTTON_PRESSED: 'createaccount/CREATE_ACCOUNT_BUTTON_PRESSED',
  SHOW_REFERRAL_CODE: 'createaccount/SHOW_REFERRAL_CODE',
  TOGGLE_TERMS_AND_CONDITIONS: 'createaccount/TOGGLE_TERMS_AND_CONDITIONS',
  FORM_ERROR: 'createaccount/FORM_ERROR',
  COUNTRY_CHANGE: 'createaccount/COUNTRY_CHANGE',
  REFRESH_INITIAL_CREATE_ACCOUNT_COUNTRY: 'createaccount/REFRESH_INITIAL_CREATE_ACCOUNT_COUNTRY',
  SET_INITIAL_COUNTRY: 'createaccount/SET_INITIAL_COUNTRY',
} as const;

const T = CreateAccountActionTypes;

/**
 * Carries the text as typed; the reducer does the trimming of phones.
 */
export const createAccountFieldChange = (field: CreateAccountField, value: string) => ({
  type: T.CREATE_ACCOUNT_FIELD_CHANGE,
  field,
  value,
});
export const createAccountButtonPressed = () => ({ type: T.CREATE_ACCOUNT_BUTTON_PRESSED });
export const showReferralCode = () => ({ type: T.SHOW_REFERRAL_CODE });
export const toggleTermsAndConditions = () => ({ type: T.TOGGLE_TERMS_AND_CONDITIONS });
/**
 * `message` is a text key that the view translates. It also ends the loading state.
 */
export const formError = (message: string) => ({ type: T.FORM_ERROR, message });
export const onCountryChanged = (countryId: string, prefix: string) => ({ type: T.COUNTRY_CHANGE, countryId, prefix });
/**
 * Only a request, without a country; the answer arrives as `setInitialCountry`.
 */
export const refreshInitialCreateAccountCountry = () => ({ type: T.REFRESH_INITIAL_CREATE_ACCOUNT_COUNTRY });
/**
 * Unlike `onCountryChanged`, does not mark the country as picked by hand.
 */
export const setInitialCountry = (countryCode: string, prefix: string) => ({
  type: T.SET_INITIAL_COUNTRY,
  countryCode,
  prefix,
});
