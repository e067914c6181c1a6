/*
 * Runs the SMS form's actions through a whole store connected to the simulator and looks at which
 * requests leave and which popups appear. Input that fails the app's own check must produce a
 * popup and no request; input that passes must reach the request body unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { accountStore, releaseAccountStore, settle } from '../testing/accountTestStore';
import {
  requestSMSCode,
  skipSMSRequest,
  submitSMSCode,
  verificationCodeChanged,
  verificationCountryChanged,
  verificationPhoneChange,
} from './smsActions';

withSimulator();
// A new cookie jar for each test keeps one test's session out of the next.
beforeEach(() => setHttpFetch(createCookieFetch().fetch));
afterEach(releaseAccountStore);

const firstPopup = (store: Awaited<ReturnType<typeof accountStore>>['store']) =>
  store.getState().notificationPopup.popups[0];

describe('asking for an SMS code', () => {
  // The country id 'xx' does not matter here: the number is built from the prefix and the text, so
  // '1' and '202 555 0143' go out as '+1202 555 0143', spaces included.
  it.each<[string, string, string, string | undefined]>([
    ['a possible number goes out as built', '1', '202 555 0143', undefined],
    ['an impossible number is refused in the app', '1', '555', 'invalid_phone_number'],
    ['an empty phone is refused in the app', '46', '', 'invalid_phone_number'],
  ])('%s', async (_name, prefix, phone, popup) => {
    const { store, sent } = await accountStore();
    store.dispatch(verificationCountryChanged('xx', prefix));
    store.dispatch(verificationPhoneChange('phone', phone));
    store.dispatch(requestSMSCode());
    // One timer turn is enough because accountStore has already loaded the workers.
    await settle();
    const requests = sent('liveapi/REQUEST_SMS_ACTIVATION_CODE');
    if (popup) {
      expect(requests).toHaveLength(0);
      expect(firstPopup(store)).toMatchObject({ message: popup });
      expect(firstPopup(store)!.title).toBeUndefined();
      // The refused number is still stored, since the reducer builds it before the worker judges
      // it; an empty phone leaves just '+46'.
      expect(store.getState().SMSVerification.requestedNumber).toBe(`+${prefix}${phone}`);
    } else {
      expect(requests.map((r) => r.body.data)).toEqual([{ phonenumber: `+${prefix}${phone}` }]);
    }
  });
});

describe('sending the code', () => {
  // The check is on length and a numeric start, so '12ab' passes while '123' and '12345' do not.
  it.each<[string, string, boolean]>([
    ['three digits', '123', false],
    ['five digits', '12345', false],
    ['an empty code', '', false],
    ['four digits with leading zeros, as typed', '0042', true],
    ['four characters that start as a number (the platform judges the rest)', '12ab', true],
  ])('%s', async (_name, code, sends) => {
    const { store, sent } = await accountStore();
    store.dispatch(verificationCodeChanged('code', code));
    store.dispatch(submitSMSCode());
    await settle();
    // The code must stay a string; as a number, '0042' would lose its zeros.
    if (sends) expect(sent('liveapi/VERIFY_PHONE').map((r) => r.body.data)).toEqual([{ code }]);
    else {
      expect(sent('liveapi/VERIFY_PHONE')).toHaveLength(0);
      expect(firstPopup(store)).toMatchObject({ message: 'error_code_should_be_four_digits' });
    }
  });

  it('after "I have a code" verifies without asking for a code', async () => {
    const { store, sent } = await accountStore();
    // The skip sets a flag without sending anything, and submitting needs no earlier request.
    store.dispatch(skipSMSRequest());
    store.dispatch(verificationCodeChanged('code', '1234'));
    store.dispatch(submitSMSCode());
    await settle();
    expect(sent('liveapi/VERIFY_PHONE')).toHaveLength(1);
    expect(sent('liveapi/REQUEST_SMS_ACTIVATION_CODE')).toHaveLength(0);
  });
});
