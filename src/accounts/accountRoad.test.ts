/*
 * Runs registration, profile edits, sign-out, deletion and SMS verification by dispatching the
 * app's own actions to a store whose requests a simulator answers. Each test builds a store with
 * accountStore, dispatches, waits with until for the asynchronous outcome and then checks the
 * state or the actions the store recorded. The cookie jar is shared: the app's HTTP client and the
 * tests' direct requests both go through it, so either side can continue a session the other
 * began. The booking test seeds the store with an account it registered directly, then follows one
 * refusal through to the confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingButtonPressed } from '../booking/bookingActions';
import { appSelected } from '../branding/container/containerAppActions';
import { BookingButton } from '../booking/bookingEnums';
import { initialBookingState } from '../booking/initialBookingState';
import { clearPollingTimer } from '../booking/make_order/pollingTimer';
import { ORDER_NOW, routedBooking } from '../booking/order/testing/orderTestState';
import { withSimulator } from '../core/network/testing/withSimulator';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { RESET_STATE } from '../core/store/actions';
import { createCookieFetch } from '../platform/cookieFetch';
import { setHttpFetch } from '../platform/httpClient';
import {
  createAccountButtonPressed,
  createAccountFieldChange,
  toggleTermsAndConditions,
} from './createAccount/createAccountActions';
import { editUserFieldChange, saveProfile } from './profile/editUserActions';
import { signOutButtonPressed } from './signIn/signInActions';
import { selectIsSignedIn } from './signIn/signInSelectors';
import { requestSMSCode, submitSMSCode, verificationCodeChanged } from './sms/smsActions';
import { APP_ID, accountStore, releaseAccountStore, settle, until } from './testing/accountTestStore';
import { signInAsPassenger } from './testing/signInOnSimulator';

/* Accounts through the app's store against the simulator, as a passenger meets them. */

const road = withSimulator();
/**
 * Replaced before each test. A test that calls jar.fetch itself sends the same cookies as the
 * app's HTTP client, so the server sees both as one session.
 */
let jar: ReturnType<typeof createCookieFetch>;
// A new jar drops the session cookies of the test before. It has to be installed before a store
// sends its first request, or that request would go out with the old jar.
beforeEach(() => {
  jar = createCookieFetch();
  setHttpFetch(jar.fetch);
});
// Runs after a failed test too, so a store left behind by a broken assertion does not reach the
// next test.
afterEach(releaseAccountStore);

type Ctx = Awaited<ReturnType<typeof accountStore>>;

let serial = 0;
const newEmail = () => `road${++serial}@example.test`;

/**
 * Fills in and sends the registration form but does not wait for the answer; callers wait with
 * until. The terms are toggled, not set, so it is called once on each new store.
 */
function typeRegistration(ctx: Ctx, fields: Record<string, string>) {
  ctx.store.dispatch(toggleTermsAndConditions());
  // Object.entries widens the keys to string, hence the cast below. The compiler will not catch a
  // misspelt field name here.
  for (const [field, value] of Object.entries(fields))
    ctx.store.dispatch(createAccountFieldChange(field as never, value));
  ctx.store.dispatch(createAccountButtonPressed());
}

/**
 * One password fills both password fields, so the short-password case is refused for its length
 * and not for a mismatch. The keys double as the names under state.fields, which the refusal test
 * uses to read the texts back.
 */
const form = (email: string, password = 'secret-1') => ({
  FIRST_NAME: 'Nia',
  LAST_NAME: 'New',
  EMAIL: email,
  PHONE: '202 555 0199',
  PASSWORD: password,
  PASSWORD_REPEAT: password,
});

describe('registering', () => {
  // The e-mail is given as a function because the table is built while the tests are being
  // collected; road.settings and the serial are read only when the case runs. Each row spoils one
  // field and leaves the rest valid: '12345' is refused where 'secret-1' passes.
  it.each([
    ['a taken e-mail', () => road.settings.passengerEmail, 'secret-1', '_client_error_user_exists'],
    ['a malformed e-mail', () => 'nia-at-example', 'secret-1', '_client_error_invalid_email'],
    ['a short password', newEmail, '12345', '_client_error_invalid_password'],
  ])('with %s ends with its message and keeps the fields', async (_name, email, password, message) => {
    const ctx = await accountStore();
    const typed = form(email(), password);
    typeRegistration(ctx, typed);
    await until(() => ctx.store.getState().account.createAccount.errorMessage, 'the refusal');
    const state = ctx.store.getState().account.createAccount;
    expect(state.errorMessage).toBe(message);
    expect(state.creatingAccount).toBe(false);
    // Collects the text of each typed field, both passwords included, so a refusal that cleared
    // even one of them fails the comparison.
    const texts = Object.fromEntries(
      Object.keys(typed).map((k) => [k, state.fields[k as keyof typeof state.fields].text]),
    );
    expect(texts).toEqual(typed);
    expect(selectIsSignedIn(ctx.store.getState())).toBe(false);
  });

  it('signs the new account in and empties the form', async () => {
    const ctx = await accountStore();
    const email = newEmail();
    typeRegistration(ctx, form(email));
    await until(() => selectIsSignedIn(ctx.store.getState()), 'the new account signed in');
    // The signed-in user's id is the key of its record in userData, hence the conversion to a
    // string.
    const id = String(ctx.store.getState().account.signIn.signedInUser);
    // The number was typed as '202 555 0199'. The stored profile carries the dialling prefix
    // directly in front of it and keeps the typed spaces.
    expect(ctx.store.getState().account.userData[id]!.profile).toMatchObject({ email, phone: '+1202 555 0199' });
    expect(ctx.store.getState().account.createAccount.fields.EMAIL.text).toBe('');
  });
});

describe('the profile', () => {
  it('is saved by the platform and the form reloads from what it stored', async () => {
    const ctx = await accountStore();
    typeRegistration(ctx, form(newEmail()));
    await until(() => selectIsSignedIn(ctx.store.getState()), 'signed in');
    // Being signed in is not enough: the edits below need a settings form already filled from the
    // profile.
    await until(() => ctx.store.getState().account.settings.fields.first_name.text, 'the loaded form');
    ctx.store.dispatch(editUserFieldChange('first_name', 'Nina'));
    ctx.store.dispatch(editUserFieldChange('phone', '202 555 0177'));
    ctx.store.dispatch(saveProfile());
    await until(() => ctx.ofType('USER_DATA_UPDATED').length, 'the saved profile');
    const settings = ctx.store.getState().account.settings;
    // The form shows the number without prefix or spaces: '202 555 0177' is typed, '+1202 555
    // 0177' is stored, and '2025550177' comes back into the field.
    expect(settings).toMatchObject({
      edited: false,
      fields: { first_name: { text: 'Nina' }, phone: { text: '2025550177' } },
    });
    // Asks the server directly, past the store, so the check does not rest on the store's own
    // copy. The jar's session cookie tells the server whose data to return.
    const stored = await (await jar.fetch(`${road.sim.url}/Ridegate/user?get=username`, { method: 'GET' })).json();
    expect(stored.data.profile).toMatchObject({ first_name: 'Nina', phone: '+1202 555 0177' });
  });

  it('refuses a blank name through the platform, keeping the edit', async () => {
    const ctx = await accountStore();
    typeRegistration(ctx, form(newEmail()));
    await until(() => ctx.store.getState().account.settings.fields.first_name.text, 'the loaded form');
    // A single space, not an empty text: the value has content but still counts as no name.
    ctx.store.dispatch(editUserFieldChange('first_name', ' '));
    ctx.store.dispatch(saveProfile());
    await until(() => ctx.store.getState().account.settings.errorMessage, 'the refusal');
    // The edited flag has to survive the refusal, so that the form still counts as having unsaved
    // changes.
    expect(ctx.store.getState().account.settings).toMatchObject({
      errorMessage: '_client_error_invalid_firstname',
      edited: true,
    });
  });
});

describe('ending a session', () => {
  it('after the sign-out button the session check of the next selection finds the session ended', async () => {
    const ctx = await accountStore();
    await signInAsPassenger(ctx.store, road.settings);
    ctx.store.dispatch(signOutButtonPressed('LOCAL'));
    // The logout must have been answered before the next selection. A session check sent earlier
    // could still find the session alive.
    await until(
      () => ctx.ofType('network/REQUEST_SUCCESS').find((a) => a.requestType === 'liveapi/SIGN_OUT'),
      'the logout',
    );
    ctx.store.dispatch(appSelected({ id: APP_ID, changeIcon: false, redirect: false }));
    // Waits for the failure in particular, since that is how the check reports a session that has
    // ended; a successful check would let this wait run out.
    await until(
      () => ctx.ofType('network/REQUEST_FAILURE').find((a) => a.requestType === 'liveapi/IS_SIGNED_IN'),
      'the check',
    );
    expect(selectIsSignedIn(ctx.store.getState())).toBe(false);
  });

  it('a deletion resets the store and the next session check says not signed in', async () => {
    const ctx = await accountStore();
    typeRegistration(ctx, form(newEmail()));
    await until(() => selectIsSignedIn(ctx.store.getState()), 'signed in');
    ctx.store.dispatch({ type: 'editUser/DELETE' });
    await until(() => ctx.ofType(RESET_STATE).length, 'the reset');
    expect(selectIsSignedIn(ctx.store.getState())).toBe(false);
    ctx.store.dispatch(liveApiRequests.isSignedIn());
    // Accepts the first answer of either kind and leaves the verdict to the assertion below, so a
    // wrongly successful check shows up as a wrong type and not as a timeout.
    const check = await until(
      () => ctx.actions.find((a) => a.type !== 'network/SEND_REQUEST' && a.requestType === 'liveapi/IS_SIGNED_IN'),
      'the check',
    );
    expect(check.type).toBe('network/REQUEST_FAILURE');
  });
});

describe('a new passenger books', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting, polling and network answers go on while
    // the clock stands at ORDER_NOW, the pick-up time seeded below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ORDER_NOW);
  });
  // The polling timer is a real one, so restoring the clock would not stop it; it is cleared here
  // so that it cannot fire during a later test.
  afterEach(() => {
    clearPollingTimer();
    vi.useRealTimers();
  });

  // These helpers read the state anew on each call, which lets until poll them.
  const popups = (ctx: Ctx) => ctx.store.getState().notificationPopup.popups;
  const popupWith = (ctx: Ctx, field: 'title' | 'message', value: string) =>
    popups(ctx).find((p) => p[field] === value);
  const stage = (ctx: Ctx) => ctx.store.getState().booking.bookingStage;

  it('and is led through the SMS verification back to the confirmation', async () => {
    const email = newEmail();
    // Registers through the jar, not through the store, so the session cookie is already in place
    // when the seeded store sends its requests as this user.
    const registered = await jar.fetch(`${road.sim.url}/Ridegate/user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'register',
        data: {
          client: { first_name: 'Nia', last_name: 'New', email, phone: '+4670 123 45', country: 'se' },
          pwd: 'secret-1',
        },
      }),
    });
    const profile = ((await registered.json()) as { data: { profile: { id: number } } }).data.profile;
    // Empties the simulator's list of sent messages, so the count of one further down covers this
    // test's code alone.
    await fetch(`${road.sim.url}/__sim/sms`, { method: 'DELETE' });

    const ctx = await accountStore({ withoutRestoreReplay: true });
    const { _persist, ...base } = ctx.store.getState();
    // Replaces the state in one step with a signed-in passenger and a routed booking. Later
    // spreads win, so routedBooking overrides the initial booking state, while userData is
    // replaced whole and holds just this profile.
    ctx.store.dispatch({
      type: RESET_STATE,
      payload: {
        ...base,
        account: {
          ...base.account,
          signIn: { ...base.account.signIn, signedInUser: profile.id },
          userData: { [profile.id]: { profile } },
        },
        payment: { paymentOptions: { selectedOption: 0 } },
        provider: Object.fromEntries(
          [11, 12].map((id) => [id, { provider_id: id, prebook_notice: { min: 3_600_000, max: 2_592_000_000 } }]),
        ),
        booking: { ...initialBookingState, ...routedBooking },
        time: { ...base.time, pickUpTime: ORDER_NOW },
      },
    });
    ctx.store.dispatch({ type: 'map/ROUTE_ALREADY_CALCULATED' });
    await until(() => ctx.store.getState().vehicles.ui.selectedVehicle, 'a selected vehicle');

    ctx.store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    const refusal = await until(() => popupWith(ctx, 'message', 'phone_number_has_to_be_verified'), 'the refusal');
    expect(refusal).toMatchObject({ title: 'Booking_failed' });
    // the user data came again and filled the SMS form from the profile
    await until(() => ctx.ofType('USER_DATA_UPDATED').length, 'the reloaded user data');
    // The profile's '+4670 123 45' is split into the prefix '46' and the rest without spaces,
    // '7012345'.
    expect(ctx.store.getState().SMSVerification).toMatchObject({
      country: { code: 'se', prefix: '46' },
      phoneField: { text: '7012345' },
    });

    // Dispatches the action the popup carries, in place of a press on its button. The stage
    // changes synchronously, so the next line needs no wait.
    ctx.store.dispatch(refusal.action!);
    expect(stage(ctx)).toBe('SMS_REQUEST');
    ctx.store.dispatch(requestSMSCode());
    await until(() => stage(ctx) === 'SMS_VERIFICATION', 'the code entry');
    await until(() => popupWith(ctx, 'title', 'Success'), 'the code-sent popup');
    const sent = (
      (await (await fetch(`${road.sim.url}/__sim/sms`)).json()) as { codes: { code: string; number: string }[] }
    ).codes;
    expect(sent).toHaveLength(1);
    expect(sent[0]!.number).toBe('+467012345');

    // Picks a code sure to differ from the one sent: '9999', or '0000' when '9999' happens to be
    // the real one.
    const wrong = sent[0]!.code === '9999' ? '0000' : '9999';
    ctx.store.dispatch(verificationCodeChanged('code', wrong));
    ctx.store.dispatch(submitSMSCode());
    await until(() => popupWith(ctx, 'message', 'error_wrong_code'), 'the wrong-code popup');
    expect(stage(ctx)).toBe('SMS_VERIFICATION');

    ctx.store.dispatch(verificationCodeChanged('code', sent[0]!.code));
    ctx.store.dispatch(submitSMSCode());
    await until(() => stage(ctx) === 'CONFIRM_BOOKING', 'the confirmation');
    await until(
      () => ctx.ofType('toast/ADD_TOAST').find((t) => t.toastProps.message === 'number_has_been_verified'),
      'the toast',
    );

    // the platform allows three codes in ten minutes
    for (let i = 0; i < 3; i += 1) {
      // One code was sent above, so the first two rounds use up the allowance and the third round,
      // the fourth request in all, is refused.
      ctx.store.dispatch(requestSMSCode());
      // Each request must be answered before the next is sent; settle then gives the follow-up
      // work of that answer time to finish.
      await until(() => !ctx.store.getState().network.pending['liveapi/REQUEST_SMS_ACTIVATION_CODE'], 'the answer');
      await settle();
    }
    expect(popupWith(ctx, 'message', '_too_many_attempts')).toBeDefined();
  });
});
