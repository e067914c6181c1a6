/**
 * Defines the actions of the phone verification with their type strings. Edits carry the field's
 * id and its new value, and a country change carries the prefix along with the id. Requesting,
 * submitting and skipping carry no data, so their handlers must take number and code from the
 * store.
 */
export const SMSVerificationActionTypes = {
  PHONE_CHANGE: 'verification/PHONE_CHANGE',
  COUNTRY_CHANGE: 'verification/COUNTRY_CHANGE',
  CODE_CHANGE: 'verification/CODE_CHANGE',
  REQUEST_SMS_CODE: 'verification/REQUEST_CODE',
  SUBMIT_SMS_CODE: 'verification/SUBMIT_SMS_CODE',
  SKIP_SMS_REQUEST: 'verification/SKIP_SMS_REQUEST',
} as const;

const T = SMSVerificationActionTypes;

export const verificationPhoneChange = (field: string, value: string) => ({ type: T.PHONE_CHANGE, field, value });
export const verificationCountryChanged = (countryId: string, prefix: string) => ({
  type: T.COUNTRY_CHANGE,
  countryId,
  prefix,
});
export const verificationCodeChanged = (field: string, value: string) => ({ type: T.CODE_CHANGE, field, value });
export const requestSMSCode = () => ({ type: T.REQUEST_SMS_CODE });
export const submitSMSCode = () => ({ type: T.SUBMIT_SMS_CODE });
export const skipSMSRequest = () => ({ type: T.SKIP_SMS_REQUEST });
