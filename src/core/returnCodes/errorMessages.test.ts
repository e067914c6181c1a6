/*
 * Pins how a return code is split into an upper code half and a lower flag half, and which
 * translation key each combination yields. The first group covers the bit helpers, the next two
 * cover the lookups built on them, first without and then with the request type. The last group
 * checks the message tables themselves, including that their keys exist in the English
 * translations.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../translations/en';
import {
  flagErrorMessages,
  getErrorMessage,
  retcodeErrorMessages,
  retcodeToErrorMessage,
  ShiftBlockErrorMessages,
} from './errorMessages';
import { ReturnCode } from './ReturnCode';
import { ReturnFlag } from './ReturnFlag';
import { getFlags, getTop, isNoLoginError, isOK, isSet, isTransportError } from './returnCodeTests';

describe('return code tests', () => {
  // The third item of each row is computed while the table is built, so the helpers run when the
  // tests are collected and the test body only compares. In the first `isSet` row, 0x30 and 0x20
  // share the bit 0x20.
  it.each<[string, boolean, unknown]>([
    ['isOK(0)', true, isOK(0)],
    ['isOK(absent)', false, isOK(undefined)],
    ['isOK(1)', false, isOK(1)],
    ['isSet shares a bit', true, isSet(ReturnFlag.TERMS_CONDITION, ReturnFlag.NO_ACCOUNTS)],
    ['isSet without a shared bit', false, isSet(ReturnCode.TOO_SHORT_NOTICE, ReturnFlag.MASK)],
    [
      'isTransportError of MALFORMEDREPLY',
      true,
      isTransportError(ReturnFlag.MALFORMEDREPLY | ReturnCode.RESOURCE_EXISTS),
    ],
    ['isTransportError of TRANSFERERROR', true, isTransportError(ReturnFlag.TRANSFERERROR)],
    ['isTransportError of UPSTREAM_ERROR', false, isTransportError(ReturnFlag.UPSTREAM_ERROR)],
    ['isNoLoginError of USER_EXISTS with NOLOGIN', true, isNoLoginError(ReturnCode.USER_EXISTS | ReturnFlag.NOLOGIN)],
    ['isNoLoginError of NOPERMISSION', false, isNoLoginError(ReturnFlag.NOPERMISSION)],
  ])('%s is %s', (_name, expected, actual) => {
    expect(actual).toBe(expected);
  });

  // JavaScript's `&` gives a signed 32-bit result, so the upper half of 0xffffffff would come out
  // as -65536; `getTop` turns it back into the unsigned 4294901760 expected here. The text
  // '131072' is not converted to a number and counts as 0.
  it.each<[unknown, number, number]>([
    [undefined, 0, 0],
    [ReturnCode.WRONG_PASSWORD_2, ReturnCode.WRONG_PASSWORD, ReturnFlag.FAILURE],
    [ReturnCode.OUTSIDE_SERVICE_AREA | ReturnFlag.NOLOGIN, ReturnCode.OUTSIDE_SERVICE_AREA, 2],
    [ReturnCode.EMAIL_EXISTS | ReturnFlag.MASK, ReturnCode.EMAIL_EXISTS, 0xffff],
    [0xffffffff, 0xffff0000, 0xffff],
    ['131072', 0, 0],
  ])('getTop and getFlags of %s', (retcode, top, flags) => {
    expect(getTop(retcode)).toBe(top);
    expect(getFlags(retcode)).toBe(flags);
  });

  it('keeps every code in the upper half, WRONG_PASSWORD_2 alone with a flag', () => {
    // 196609 is 3 * 65536 + 1, that is code 3 with the FAILURE bit. Code that compares whole
    // values therefore tells it apart from WRONG_PASSWORD, while `getTop` makes the two equal.
    const withFlags = Object.entries(ReturnCode).filter(([, v]) => getFlags(v) !== 0);
    expect(withFlags).toEqual([['WRONG_PASSWORD_2', 196609]]);
    // Adding or removing a code means changing this count as well.
    expect(Object.keys(ReturnCode)).toHaveLength(83);
    expect(ReturnCode.EMAIL_EXISTS).toBe(251723776);
  });
});

describe('retcodeToErrorMessage', () => {
  // The plain numbers are sums of flag bits: 6 is 2 + 4, 20 is 4 + 16 and 49 is 1 + 16 + 32. Rows
  // are tried in ascending order, so 6 is answered by 2 and 20 by 4. Names that share a number
  // also share a row, which is why WRONG_API_VERSION returns the text filed under INCOMPLETE_JOB.
  it.each<[string, number | undefined, string | undefined]>([
    [
      'a code row wins over the flags',
      ReturnCode.OUTSIDE_SERVICE_AREA | ReturnFlag.NOLOGIN,
      '_booking_error_outsideservicearea',
    ],
    ['NOLOGIN wins over NOPERMISSION', 6, 'error_nologin_message'],
    ['NOPERMISSION wins over bit 16', 20, '_client_error_no_permision'],
    ['bit 16 alone', 16, '_client_error_password_mismatch'],
    ['bits 16 and 32: bit 16 answers first', 48, '_client_error_password_mismatch'],
    ['bits 16 and 32 with FAILURE', 49, '_client_error_password_mismatch'],
    ['bit 32 alone has no text', 32, undefined],
    ['FAILURE alone has no text', 1, undefined],
    ['SQLEXCEPTION has no text', 8, undefined],
    ['a code without a row', ReturnCode.UNKNOWN_ACCOUNT, undefined],
    ['code 1 is the booking reading', ReturnCode.WRONG_API_VERSION, '_booking_error_incompletejob'],
    ['code 36 is the last-name reading', ReturnCode.COMPANY_NAME_UNAVAILABLE, '_client_error_invalid_lastname'],
    ['WRONG_PASSWORD_2 takes the row of code 3', ReturnCode.WRONG_PASSWORD_2, '_booking_error_asap_job'],
    ['absent', undefined, undefined],
  ])('%s', (_name, retcode, key) => {
    expect(retcodeToErrorMessage(retcode)).toBe(key);
  });
});

describe('getErrorMessage', () => {
  // The request type picks between two readings of the same code. USER_EXISTS and WRONG_PASSWORD
  // are matched by their upper half, so extra flags do not matter there. The password reset case
  // compares the whole value with 1: FAILURE with NOLOGIN is 3, misses it and falls through to the
  // flag rows.
  it.each<[number | undefined, string, string | undefined]>([
    [ReturnCode.USER_EXISTS, 'liveapi/SIGN_IN', '_client_error_user_exists'],
    [ReturnCode.USER_EXISTS | ReturnFlag.NOLOGIN, 'liveapi/REGISTER', '_client_error_user_exists'],
    [ReturnCode.USER_EXISTS, 'liveapi/MAKE_ORDER', '_booking_error_activejob'],
    [ReturnCode.WRONG_PASSWORD_2, 'liveapi/REGISTER', '_client_error_wrong_password'],
    [ReturnCode.WRONG_PASSWORD, 'liveapi/SIGN_IN', '_client_error_wrong_password'],
    [ReturnCode.WRONG_PASSWORD_2, 'liveapi/MAKE_ORDER', '_booking_error_asap_job'],
    [ReturnFlag.FAILURE, 'liveapi/REQUEST_PASSWORD_RESET', '_client_error_invalid_email'],
    [ReturnFlag.FAILURE | ReturnFlag.NOLOGIN, 'liveapi/REQUEST_PASSWORD_RESET', 'error_nologin_message'],
    [ReturnFlag.FAILURE, 'liveapi/SIGN_IN', undefined],
    [ReturnCode.TOO_SHORT_NOTICE, 'liveapi/SIGN_IN', '_booking_error_shortnotice'],
    [undefined, 'liveapi/SIGN_IN', undefined],
  ])('retcode %s after %s', (retcode, requestType, key) => {
    expect(getErrorMessage({ retcode }, requestType)).toBe(key);
  });

  // `null` and the empty array both have the type 'object'. The first needs its own check before
  // `retcode` is read; the second passes that check but has no such property.
  it.each([null, undefined, 'text', 42, []])('reads no code from %s', (response) => {
    expect(getErrorMessage(response, 'liveapi/SIGN_IN')).toBeUndefined();
  });
});

describe('message tables', () => {
  // Two names with the same number would collapse into one row and lower the count.
  // REASON_NO_BLOCK has no text, hence six rows for seven reasons.
  it('hold 26 code rows, 4 flag rows and 6 shift-block rows', () => {
    expect(Object.keys(retcodeErrorMessages)).toHaveLength(26);
    expect(Object.keys(flagErrorMessages)).toHaveLength(4);
    expect(Object.keys(ShiftBlockErrorMessages)).toHaveLength(6);
  });

  it('name only keys of the English table', () => {
    // The keys written out here are not values of the three tables; `getErrorMessage` returns the
    // two `_client_error_` ones directly.
    const keys = [
      ...Object.values(retcodeErrorMessages),
      ...Object.values(flagErrorMessages),
      ...Object.values(ShiftBlockErrorMessages),
      '_client_error_user_exists',
      '_client_error_wrong_password',
      'Unknown_error',
      'Network_error',
    ];
    // Comparing the leftover keys with an empty list makes a failure print the missing names.
    expect(keys.filter((k) => !Object.prototype.hasOwnProperty.call(en, k))).toEqual([]);
  });
});
