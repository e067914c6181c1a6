/*
 * Follows account actions through a whole store and checks what they set off: toasts, further
 * requests, and changes to the stored user record or form errors. Sign-ins and password resets are
 * answered by the simulator, while booking refusals and user data replies are dispatched by hand
 * to fix their exact content. Tests wait with until for something that must happen, and with
 * settle before checking that something did not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passengerNetworkRequestFailure, passengerNetworkRequestSuccess } from '../../core/network/networkActions';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { editUserFieldChange, requestPasswordReset, saveProfile } from '../profile/editUserActions';
import { patData } from '../testing/accountActions';
import { accountStore, releaseAccountStore, settle, until } from '../testing/accountTestStore';
import { signInAsPassenger } from '../testing/signInOnSimulator';

/**
 * Keeps the simulator's handle, whose settings hold the passenger's sign-in data.
 */
const road = withSimulator();
// Each test gets one cookie jar, shared by every store it creates.
beforeEach(() => setHttpFetch(createCookieFetch().fetch));
afterEach(releaseAccountStore);

/**
 * Starts from an order request and replaces its type, so different request types can be refused
 * with the same body.
 */
const refused = (requestType: string, retcode: number) =>
  passengerNetworkRequestFailure({ ...liveApiRequests.makeOrder({}), requestType } as never, { retcode }, 1, undefined);

describe('a sign-in', () => {
  it('by the button shows the login toast and renews the token, the vehicle choice and the cards', async () => {
    const { store, ofType, sent } = await accountStore();
    await signInAsPassenger(store, road.settings);
    // The cards are requested after the user record arrives, so being signed in is not enough to
    // wait for.
    await until(() => sent('liveapi/GET_REGISTERED_CARDS').length, 'the card request');
    expect(ofType('toast/ADD_TOAST').map((a) => a.toastProps)).toEqual([
      { message: ['lv_logged_in_as_c', 'Pat', 'Passenger'], length: 1500 },
    ]);
    // Looks at the latest token request, since earlier ones may have gone out before the sign-in.
    expect(sent('liveapi/GET_JWT_TOKEN').at(-1)!.getParameterData).toEqual({ sub: 'maps_cache' });
    // The typed password must not stay in the form once the sign-in has succeeded.
    expect(store.getState().account.signIn.fields.PASSWORD.text).toBe('');
  });

  it('found by the web session check also shows the login toast', async () => {
    const { store } = await accountStore();
    await signInAsPassenger(store, road.settings);
    // The second store starts with no user but uses the same cookie jar, so its session check
    // finds the sign-in made through the first. That sign-in has to come first.
    const next = await accountStore();
    next.store.dispatch(liveApiRequests.isSignedIn());
    await until(() => next.ofType('toast/ADD_TOAST').length, 'the toast');
    expect(next.ofType('NEW_USER_DATA')[0]).toMatchObject({ autoLogin: false });
    expect(next.ofType('toast/ADD_TOAST')[0]!.toastProps.message).toEqual(['lv_logged_in_as_c', 'Pat', 'Passenger']);
  });

  it('refused shows the key inline and no toast', async () => {
    const { store, ofType } = await accountStore();
    // A wrong password never signs in, so the helper's wait gives up after about two seconds.
    // Swallowing that error lets the test go on to the state the refusal left.
    await signInAsPassenger(store, road.settings, 'wrong').catch(() => undefined);
    expect(store.getState().account.signIn).toMatchObject({
      signingIn: false,
      errorMessage: '_client_error_wrong_password',
    });
    expect(ofType('toast/ADD_TOAST')).toHaveLength(0);
  });
});

describe('the user record', () => {
  it('is reloaded after a booking refused for phone verification, whatever the flag bits', async () => {
    const { store, sent } = await accountStore();
    // 917505 is 917504 + 1 and 917504 | 0x21 is 917537, so these codes share their upper bits and
    // differ in the low ones. 196609 is 0x30001, with other upper bits.
    for (const [requestType, retcode] of [
      ['liveapi/MAKE_ORDER', 917505],
      ['liveapi/OFFER_JOB', 917504 | 0x21],
      ['liveapi/VERIFY_ORDER', 917505],
      ['liveapi/MAKE_ORDER', 196609],
    ] as const) {
      store.dispatch(refused(requestType, retcode));
    }
    await settle();
    // Four refusals go in and two reloads are expected, so both the request type and the code
    // decide.
    expect(sent('liveapi/GET_USER_DATA')).toHaveLength(2);
  });

  it('keeps only active accounts of a reply, and ignores a reply without a profile', async () => {
    const { store, ofType } = await accountStore();
    const reply = {
      data: {
        ...patData(),
        accs: [
          { id: 1, flags: 2 },
          { id: 2, flags: 0 },
        ],
      },
    };
    store.dispatch(passengerNetworkRequestSuccess('liveapi/GET_USER_DATA', reply, 1, undefined));
    await until(() => ofType('USER_DATA_UPDATED').length, 'the update');
    // Neither flags 2 nor flags 0 counts as active, so the list ends up empty.
    expect(store.getState().account.userData['1001']!.accs).toEqual([]);
    // Sent after the first update has been seen, so an unchanged count of one shows that this
    // reply added none.
    store.dispatch(passengerNetworkRequestSuccess('liveapi/GET_USER_DATA', { data: {} }, 1, undefined));
    await settle();
    expect(ofType('USER_DATA_UPDATED')).toHaveLength(1);
  });
});

describe('the profile and the password reset', () => {
  it('sends no save for an empty phone and says why', async () => {
    const { store, sent } = await accountStore();
    // With no digits after the prefix the full number is not a possible one, so saveProfile stops
    // before building the request.
    store.dispatch(editUserFieldChange('phone', ''));
    store.dispatch(saveProfile());
    await settle();
    expect(sent('liveapi/UPDATE_USER')).toHaveLength(0);
    expect(store.getState().account.settings.errorMessage).toBe('invalid_phone_number');
  });

  // The settings go into the selected company's app, and its custom_user_space decides whether a
  // company id joins the e-mail. toEqual ignores keys that are undefined, so a company_id left
  // undefined also passes the first row.
  it.each<[string, Record<string, unknown>, object]>([
    ['an app without its own user space sends the e-mail only', {}, { email: 'pat@example.test' }],
    [
      'an app with its own user space adds its company',
      { custom_user_space: true },
      { email: 'pat@example.test', company_id: 500 },
    ],
  ])('%s', async (_name, settings, data) => {
    const { store, sent } = await accountStore({ settings });
    store.dispatch(requestPasswordReset('pat@example.test'));
    await until(() => sent('liveapi/REQUEST_PASSWORD_RESET').length, 'the reset request');
    expect(sent('liveapi/REQUEST_PASSWORD_RESET')[0]!.body.data).toEqual(data);
    // Waiting for the success also shows that the simulator accepted the request.
    await until(() => store.getState().account.signIn.forgotPasswordSuccess, 'the reset success');
  });

  it('shows the refusal of an empty address in the popup', async () => {
    const { store } = await accountStore();
    // The worker does not check the address itself, so the empty one is passed on and the refusal
    // returns as a message key for the popup.
    store.dispatch(requestPasswordReset(''));
    await until(() => store.getState().account.signIn.forgotPasswordPopupError, 'the popup error');
    expect(store.getState().account.signIn.forgotPasswordPopupError).toBe('_client_error_invalid_email');
  });
});
