/*
 * Runs the create button and the initial phone country through a real account store against a
 * simulated server. Actions go in by dispatch, and the results are read from the form's state,
 * from the requests sent and from the recorded analytics events. The work behind an action is
 * asynchronous, so a test waits with `until` for a visible effect, or with `settle` where the
 * point is that nothing changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { setWebLocaleSource } from '../../platform/locale.web';
import { accountStore, releaseAccountStore, settle, until } from '../testing/accountTestStore';
import {
  createAccountButtonPressed,
  createAccountFieldChange,
  onCountryChanged,
  refreshInitialCreateAccountCountry,
  toggleTermsAndConditions,
  type CreateAccountField,
} from './createAccountActions';

/**
 * One simulator serves the whole file, so scenarios are cleared before each test.
 */
const road = withSimulator();
beforeEach(() => {
  // A fresh cookie fetch per test keeps one test's session cookies out of the next.
  setHttpFetch(createCookieFetch().fetch);
  clearRecordedEvents();
  road.sim.scenarios.clear();
});
afterEach(() => {
  releaseAccountStore();
  setWebLocaleSource();
});

type Store = Awaited<ReturnType<typeof accountStore>>['store'];

/**
 * Types through the real reducer, so a phone is trimmed here exactly as in the app.
 */
function fill(store: Store, fields: Partial<Record<CreateAccountField, string>>) {
  for (const [field, value] of Object.entries(fields)) {
    store.dispatch(createAccountFieldChange(field as CreateAccountField, value));
  }
}

/**
 * Has no passwords: both stay empty and therefore match, which lets a row fail on the one check it
 * names.
 */
const good = { FIRST_NAME: 'Nia', LAST_NAME: 'New', EMAIL: 'nia@example.test', PHONE: '202 555 0143' };

describe('the create button', () => {
  // Columns are the name, whether the terms are accepted, the fields and the expected message. The
  // first row breaks two rules, terms and phone, and expects only the terms message, which pins
  // the order of the checks.
  it.each<[string, boolean, Partial<Record<CreateAccountField, string>>, string]>([
    [
      'terms off and an impossible phone: only the terms',
      false,
      { ...good, PHONE: '' },
      '_client_error_terms_condition',
    ],
    ['an impossible phone', true, { ...good, PHONE: '555' }, 'invalid_phone_number'],
    ['an empty phone ("+1")', true, { ...good, PHONE: '' }, 'invalid_phone_number'],
    [
      'passwords that differ in case',
      true,
      { ...good, PASSWORD: 'Secret-1', PASSWORD_REPEAT: 'secret-1' },
      '_client_error_password_mismatch',
    ],
  ])('refuses %s in the app', async (_name, terms, fields, message) => {
    const { store, sent } = await accountStore();
    if (terms) store.dispatch(toggleTermsAndConditions());
    fill(store, fields);
    store.dispatch(createAccountButtonPressed());
    // The press itself clears the message, so a non-empty one can only come from this run.
    await until(() => store.getState().account.createAccount.errorMessage, 'the form error');
    expect(store.getState().account.createAccount).toMatchObject({ errorMessage: message, creatingAccount: false });
    // The refusal has to happen before the network, not as a reply from it.
    expect(sent('liveapi/REGISTER')).toHaveLength(0);
  });

  it('sends the form as typed, both passwords empty included', async () => {
    const { store, sent } = await accountStore();
    store.dispatch(toggleTermsAndConditions());
    fill(store, good);
    store.dispatch(createAccountButtonPressed());
    await until(() => sent('liveapi/REGISTER').length, 'the register request');
    // No country was chosen, so the default prefix "1" joins the text "202 555 0143" to "+1202 555
    // 0143", with the blanks kept. The repeated password is compared in the app and not sent.
    expect(sent('liveapi/REGISTER')[0]!.body.data).toEqual({
      client: {
        ...{ first_name: 'Nia', last_name: 'New', email: 'nia@example.test' },
        phone: '+1202 555 0143',
        country: 'us',
        company_id: 0,
      },
      pwd: '',
      tags: expect.any(Object),
    });
    // Two empty passwords pass the app's comparison, so it is the server that refuses them; the
    // typed email must survive that.
    await until(() => store.getState().account.createAccount.errorMessage, 'the refusal');
    expect(store.getState().account.createAccount.errorMessage).toBe('_client_error_invalid_password');
    expect(store.getState().account.createAccount.fields.EMAIL.text).toBe('nia@example.test');
  });
});

describe('the initial phone country', () => {
  // Counts every lookup the simulator has recorded so far, which is why tests compare with an
  // earlier count and not with zero.
  const lookups = () => road.sim.requests.filter((r) => r.path === '/json/').length;
  const country = (store: Store) => store.getState().account.createAccount.country;

  // "sv-SE" carries the region SE, which is enough for "se" and "46".
  it('comes from the device locale, without a lookup', async () => {
    setWebLocaleSource({ browserLanguages: () => ['sv-SE'] });
    const { store, ofType } = await accountStore();
    const before = lookups();
    store.dispatch(refreshInitialCreateAccountCountry());
    await until(() => ofType('createaccount/SET_INITIAL_COUNTRY').length, 'the initial country');
    expect(country(store)).toEqual({ code: 'se', prefix: '46' });
    expect(lookups()).toBe(before);
  });

  // "en" has no region. The expected "se" differs from the default "us", so it proves that the
  // lookup's reply was used.
  it('is looked up by the client address only when the locale names none', async () => {
    setWebLocaleSource({ browserLanguages: () => ['en'] });
    const { store, ofType } = await accountStore();
    store.dispatch(refreshInitialCreateAccountCountry());
    await until(() => ofType('createaccount/SET_INITIAL_COUNTRY').length, 'the initial country');
    expect(country(store)).toEqual({ code: 'se', prefix: '46' });
  });

  // The reply is held for 50 ms and the pick is made once the request is seen; settling for 80 ms
  // lets the late reply arrive, and it must not replace "de".
  it('leaves a country picked during the lookup', async () => {
    setWebLocaleSource({ browserLanguages: () => [] });
    road.sim.scenarios.add({ match: '/json/', delayMs: 50, times: 1 });
    const { store } = await accountStore();
    const before = lookups();
    store.dispatch(refreshInitialCreateAccountCountry());
    await until(() => lookups() > before, 'the lookup');
    store.dispatch(onCountryChanged('de', '49'));
    await settle(80);
    expect(country(store)).toEqual({ code: 'de', prefix: '49' });
  });

  // The last column is the analytics event expected, or undefined when the lookup must end without
  // one.
  it.each<[string, object, string | undefined]>([
    ['a reply without country_code', { match: '/json/', status: 200, body: {} }, undefined],
    ['a failed lookup', { match: '/json/', status: 500 }, 'Error: Could not get country code'],
  ])('stays "us"/"1" after %s', async (_name, scenario, event) => {
    setWebLocaleSource({ browserLanguages: () => [] });
    road.sim.scenarios.add({ ...(scenario as { match: string }), times: 1 });
    const { store } = await accountStore();
    const before = lookups();
    store.dispatch(refreshInitialCreateAccountCountry());
    await until(() => lookups() > before, 'the lookup');
    // The country should stay as it is, so there is no change to wait for, only time for the reply
    // to be handled.
    await settle(20);
    expect(country(store)).toEqual({ code: 'us', prefix: '1' });
    // Compares presence both ways: a reply lacking the code must not log the error, a failed
    // request must.
    expect(recordedEvents.some((e) => e.name === 'Error: Could not get country code')).toBe(event !== undefined);
  });
});
