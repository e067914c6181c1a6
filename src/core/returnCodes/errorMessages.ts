import { loc } from '../language/getTranslation';
import { ReturnCode } from './ReturnCode';
import { ReturnFlag } from './ReturnFlag';
import { getFlags, getTop } from './returnCodeTests';
import { ShiftBlockType } from './ShiftBlockType';

/** Translation keys by code half. */
export const retcodeErrorMessages: Readonly<Record<number, string>> = {
  [ReturnCode.INCOMPLETE_JOB]: loc('_booking_error_incompletejob'),
  [ReturnCode.MULTIPLE_ACTIVE_JOBS]: loc('_booking_error_activejob'),
  [ReturnCode.MULTIPLE_ASAP_JOBS]: loc('_booking_error_asap_job'),
  [ReturnCode.TOO_SHORT_NOTICE]: loc('_booking_error_shortnotice'),
  [ReturnCode.TOO_LONG_NOTICE]: loc('_booking_error_longnotice'),
  [ReturnCode.ROUTE_TOO_LONG]: loc('_booking_error_routetoolong'),
  [ReturnCode.NO_AVAILABLE_VEHICLE]: loc('_booking_error_noavailablevehicles'),
  [ReturnCode.OUTSIDE_OPERATING_HOURS]: loc('_booking_error_outsideoperatinghours'),
  [ReturnCode.OUTSIDE_SERVICE_AREA]: loc('_booking_error_outsideservicearea'),
  [ReturnCode.INVALID_ACCOUNT]: loc('_booking_error_invalid_account'),
  [ReturnCode.TOO_MANY_PASSENGERS]: loc('_booking_error_too_many_passengers'),
  [ReturnCode.REQUIRED_JOBFIELD_MISSING]: loc('_booking_error_required_job_field_missing'),
  [ReturnCode.REQUIRED_JOBFIELD_INVALID]: loc('_booking_error_required_jobfield_invalid'),
  [ReturnCode.PHONE_VERIFICATION_REQUIRED]: loc('_verify_phone_title'),
  [ReturnCode.ROUTE_TOO_SHORT]: loc('_booking_error_routetooshort'),
  [ReturnCode.INVALID_EMAIL]: loc('_client_error_invalid_email'),
  [ReturnCode.INVALID_PASSWORD]: loc('_client_error_invalid_password'),
  [ReturnCode.INVALID_FIRSTNAME]: loc('_client_error_invalid_firstname'),
  [ReturnCode.INVALID_LASTNAME]: loc('_client_error_invalid_lastname'),
  [ReturnCode.TOO_MANY_SMS_CODES]: loc('_too_many_attempts'),
  [ReturnCode.TOO_MANY_TOTAL_SMS_CODES]: loc('_too_many_attempts'),
  [ReturnCode.INVALID_SMS_CODE]: loc('error_wrong_code'),
  [ReturnCode.INVALID_ROUTE]: loc('_booking_error_invalid_route'),
  [ReturnCode.CARDPAY_INVALID_AMOUNT]: loc('_payment_invalid_amount'),
  [ReturnCode.CARDPAY_INVALID_CARD]: loc('_payment_invalid_card'),
  [ReturnCode.FACEBOOK_WRONG_PASSWORD]: loc('Wrong_password'),
};

/** Translation keys by flag value. */
export const flagErrorMessages: Readonly<Record<number, string>> = {
  [ReturnFlag.NOLOGIN]: loc('error_nologin_message'),
  [ReturnFlag.NOPERMISSION]: loc('_client_error_no_permision'),
  [ReturnFlag.PASSWORD_MISMATCH]: loc('_client_error_password_mismatch'),
  [ReturnFlag.TERMS_CONDITION]: loc('_client_error_terms_condition'),
};

/**
 * The order in which the flag rows are tried, ascending by their key; a row is taken when the
 * flag half holds all of its bits. Bit 16 gives the password mismatch whatever else is set, so
 * a flag half of 48 (bits 16 and 32, the terms refusal's key) is answered by that row and the
 * terms row is never taken by a flag half; a bare bit 32 (a data exception) has no text.
 */
const flagRowOrder: readonly number[] = [
  ReturnFlag.NOLOGIN,
  ReturnFlag.NOPERMISSION,
  ReturnFlag.PASSWORD_MISMATCH,
  ReturnFlag.TERMS_CONDITION,
];

export const ShiftBlockErrorMessages: Readonly<Record<number, string>> = {
  [ShiftBlockType.REASON_WRONG_DEVICE_ID]: loc('_shift_block_wrong_device_id'),
  [ShiftBlockType.REASON_WRONG_APP_VERSION]: loc('_shift_block_wrong_app_version'),
  [ShiftBlockType.REASON_TOO_SHORT_PAUSE]: loc('_shift_block_too_short_pause'),
  [ShiftBlockType.REASON_USER_NOT_DRIVER]: loc('_shift_block_user_not_driver'),
  [ShiftBlockType.REASON_USER_SUSPENDED]: loc('_shift_block_user_suspended'),
  [ShiftBlockType.REASON_DRIVER_PERMIT]: loc('_shift_block_driver_permit'),
};

const ownRow = (table: Readonly<Record<number, string>>, key: number): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The translation key for a return code: its code row first, else the first flag row it holds. */
export function retcodeToErrorMessage(retcode: unknown): string | undefined {
  const byCode = ownRow(retcodeErrorMessages, getTop(retcode));
  if (byCode !== undefined) return byCode;
  const flags = getFlags(retcode);
  const row = flagRowOrder.find((flag) => (flags & flag) === flag);
  return row === undefined ? undefined : ownRow(flagErrorMessages, row);
}

const SIGN_IN = 'liveapi/SIGN_IN';
const REGISTER = 'liveapi/REGISTER';
const REQUEST_PASSWORD_RESET = 'liveapi/REQUEST_PASSWORD_RESET';

const isAccountEntry = (requestType: string | undefined) => requestType === SIGN_IN || requestType === REGISTER;

/**
 * The translation key for a failed reply (or any record with a `retcode`) of a request type.
 * Codes 1 to 3 mean one thing after sign-in, registration and password reset and another
 * after booking operations.
 */
export function getErrorMessage(response: unknown, requestType: string | undefined): string | undefined {
  const retcode =
    typeof response === 'object' && response !== null ? (response as { retcode?: unknown }).retcode : undefined;
  if (retcode === ReturnFlag.FAILURE && requestType === REQUEST_PASSWORD_RESET)
    return loc('_client_error_invalid_email');
  const top = getTop(retcode);
  if (top === ReturnCode.USER_EXISTS) {
    return isAccountEntry(requestType) ? loc('_client_error_user_exists') : loc('_booking_error_activejob');
  }
  if (top === ReturnCode.WRONG_PASSWORD) {
    return isAccountEntry(requestType) ? loc('_client_error_wrong_password') : loc('_booking_error_asap_job');
  }
  return retcodeToErrorMessage(retcode);
}
