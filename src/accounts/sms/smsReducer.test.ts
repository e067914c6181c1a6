/*
 * Plays real action creators through the SMS form's reducer and checks the state that comes out,
 * with no store, saga or network involved. Typed input, a skipped request and an arriving user
 * record are each followed to the fields they must change and the ones they must leave alone.
 */
import { describe, expect, it } from 'vitest';
import { newUser, patData, updated } from '../testing/accountActions';
import {
  requestSMSCode,
  skipSMSRequest,
  verificationCodeChanged,
  verificationCountryChanged,
  verificationPhoneChange,
} from './smsActions';
import { initialSMSVerificationState, SMSVerificationReducer, type SMSVerificationState } from './smsReducer';
import { getVerificationCountryPhoneCode } from './smsSelectors';

/**
 * Folds the actions in order; passing an earlier result as the state continues from it instead of
 * starting afresh.
 */
const run = (actions: object[], state: SMSVerificationState = initialSMSVerificationState) =>
  actions.reduce<SMSVerificationState>((s, a) => SMSVerificationReducer(s, a as never), state);

describe('the SMS form', () => {
  // The text is cut at the first character that is neither digit nor space, so '70 123-45' leaves
  // '70 123' and a leading '+' leaves nothing. The request then puts the prefix in front and keeps
  // the spaces.
  it.each([
    ['+46 70 123', '', '+46'],
    ['70 123 45', '70 123 45', '+4670 123 45'],
    ['70 123-45', '70 123', '+4670 123'],
    ['70 12a3', '70 12', '+4670 12'],
  ])('keeps of %j the phone text %j and requests %j', (typed, text, requested) => {
    const state = run([
      verificationCountryChanged('se', '46'),
      verificationPhoneChange('phone', typed),
      requestSMSCode(),
    ]);
    expect(state.phoneField.text).toBe(text);
    expect(state.requestedNumber).toBe(requested);
    expect(getVerificationCountryPhoneCode({ SMSVerification: state })).toBe('+46');
  });

  it('keeps the requested number and the code on a skip', () => {
    const requested = run([verificationPhoneChange('phone', '2025550143'), requestSMSCode()]);
    const skipped = run([skipSMSRequest(), verificationCodeChanged('code', '0042')], requested);
    expect(skipped).toMatchObject({ skippedSend: true, requestedNumber: requested.requestedNumber });
    expect(skipped.codeField.text).toBe('0042');
    expect(run([requestSMSCode()], skipped).skippedSend).toBe(false);
  });

  it('takes the phone and its country from each user record', () => {
    // The number's own prefix outranks the record's country: +46 gives 'se' although the record
    // says 'us'.
    const state = run([newUser(patData({ phone: '+46 70 123 45 67', country: 'us' }))]);
    expect(state.country).toEqual({ code: 'se', prefix: '46' });
    expect(state.phoneField.text).toBe('701234567');
    // Without a phone the old text is cleared, and the country comes from the record.
    const noPhone = run([updated({ profile: { id: 1001, country: 'se' } })], state);
    expect(noPhone.phoneField.text).toBe('');
    expect(noPhone.country).toEqual({ code: 'se', prefix: '46' });
  });
});
