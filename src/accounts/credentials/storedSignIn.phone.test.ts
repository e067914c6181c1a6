/*
 * Follows a phone build's sign-in through its whole life: restored at start, renewed after the
 * background, split between stored record and keychain, and kept or removed by the actions that
 * reset the state. Each test starts a store with chosen stored data and secrets, lets the logics
 * run against the simulator, and then reads either the requests sent or the two storage places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSelected, resetApp } from '../../branding/container/containerAppActions';
import { returnFromBackground } from '../../core/device/appStateActions';
import { changeServer } from '../../core/network/networkActions';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { AppAction } from '../../core/store/actions';
import { STORAGE_KEY } from '../../core/store/persistConfig';
import { createMemorySecureStore } from '../../platform/memorySecureStore';
import { signOutButtonPressed } from '../signIn/signInActions';
import {
  APP_ID,
  accountStore,
  fetchThroughSimulator,
  readStoredRecord,
  releaseAccountStore,
  settle,
  until,
} from '../testing/accountTestStore';
import { signInAsPassenger } from '../testing/signInOnSimulator';

/*
 * A phone build: the sign-in is kept, its e-mail in the stored record and its password in the keychain.
 * The tests run on the LOCAL server set, whose requests reach the simulator.
 */

vi.mock('../../core/platformFlags', () => ({ web: false, ios: false, android: true, osVersion: '14' }));

const road = withSimulator();
const { settings } = road;

// Set anew for each test, before any store is created, because a store with a stored sign-in sends
// its login as soon as it is restored.
beforeEach(() => {
  fetchThroughSimulator(road.sim);
});
afterEach(releaseAccountStore);

/** A keychain holding these passwords by server type. */
async function keychain(entries: Record<string, string> = {}) {
  const store = createMemorySecureStore();
  // Each write is awaited, so the passwords are in place before the store under test begins its
  // restore.
  for (const [serverType, pwd] of Object.entries(entries)) await store.set(serverType, 'x', { pwd });
  return store;
}

/**
 * The payload of each login request sent so far, in order; its length is the number of attempts.
 */
const logins = (ctx: { sent: (t: string) => AppAction[] }) => ctx.sent('liveapi/SIGN_IN').map((a) => a.body?.data);

describe('the automatic sign-in at start', () => {
  // The columns are the case, the stored record, the keychain's passwords by server type, and the
  // number of logins expected. In the second row the sign-in belongs to PRODUCTION while RC is
  // read, so 0; in the third the password is empty, which does not count as stored, so 0 again.
  it.each<[string, Record<string, unknown>, Record<string, string>, number]>([
    ['first start, nothing stored', {}, {}, 0],
    [
      'a sign-in stored for PRODUCTION while RC is in use',
      { network: { serverType: 'RC' }, credentials: { PRODUCTION: { email: settings.passengerEmail } } },
      { PRODUCTION: settings.passengerPassword },
      0,
    ],
    [
      'an e-mail with an empty password',
      { credentials: { LOCAL: { email: settings.passengerEmail } } },
      { LOCAL: '' },
      0,
    ],
    [
      'a stored sign-in',
      { credentials: { LOCAL: { email: settings.passengerEmail } } },
      { LOCAL: settings.passengerPassword },
      1,
    ],
  ])('%s', async (_name, stored, secrets, expected) => {
    const ctx = await accountStore({ stored, secureStore: await keychain(secrets) });
    // There is no event to wait for in the rows that expect no login, so a fixed pause is used for
    // all.
    await settle(10);
    expect(logins(ctx)).toHaveLength(expected);
    // Asking for the session is the web build's way; a phone without credentials simply sends
    // nothing.
    expect(ctx.sent('liveapi/IS_SIGNED_IN')).toHaveLength(0);
    if (expected) {
      expect(logins(ctx)[0]).toMatchObject({
        email: settings.passengerEmail,
        pwd: settings.passengerPassword,
        autoLogin: true,
      });
    }
  });

  it('sends one login for a restore and a return from the background in quick succession', async () => {
    const ctx = await accountStore({
      stored: { credentials: { LOCAL: { email: settings.passengerEmail } } },
      secureStore: await keychain({ LOCAL: settings.passengerPassword }),
    });
    // Dispatched without waiting, so it meets the restore's login still pending and must not add
    // another.
    ctx.store.dispatch(returnFromBackground());
    await until(() => ctx.ofType('NEW_USER_DATA').length, 'the signed-in user');
    expect(logins(ctx)).toHaveLength(1);
    // an automatic sign-in shows no toast, but renews the maps token and asks for the cards
    await until(() => ctx.sent('liveapi/GET_REGISTERED_CARDS').length, 'the card request');
    expect(ctx.ofType('toast/ADD_TOAST')).toHaveLength(0);
    expect(ctx.sent('liveapi/GET_JWT_TOKEN').length).toBeGreaterThan(0);
    // a later return signs in again
    ctx.store.dispatch(returnFromBackground());
    await settle(10);
    // The first login has been answered by now and no longer blocks: 1 from the start plus 1 from
    // this return makes 2.
    expect(logins(ctx)).toHaveLength(2);
  });
});

describe('where the sign-in is kept', () => {
  // Begins with nothing stored, so whatever is found later was put there by this sign-in or by the
  // action under test.
  async function signedInStore() {
    const ctx = await accountStore();
    await signInAsPassenger(ctx.store, settings);
    await settle();
    return ctx;
  }

  async function kept(ctx: Awaited<ReturnType<typeof accountStore>>) {
    // Changes reach the storage later than the state. Reading before the flush could show the
    // record as it was before the tested action.
    await ctx.persistor.flush();
    await settle();
    const raw = ctx.storage.entries.get(STORAGE_KEY)!;
    // Checked inside the helper, so each test that looks at the storage also proves that the
    // password stayed out of the record.
    expect(raw).not.toContain(settings.passengerPassword);
    return {
      stored: (readStoredRecord(raw).credentials as Record<string, unknown>).LOCAL,
      secret: ctx.secureStore.entries.get('LOCAL'),
    };
  }

  it('after a sign-in: the e-mail in the stored record, the password in the keychain only', async () => {
    const ctx = await signedInStore();
    expect(await kept(ctx)).toEqual({
      stored: { email: settings.passengerEmail },
      secret: { pwd: settings.passengerPassword },
    });
  });

  it('after the sign-out button: nothing of the passenger in either', async () => {
    const ctx = await signedInStore();
    ctx.store.dispatch(signOutButtonPressed('LOCAL'));
    await until(() => ctx.ofType('RESET_STATE').length, 'the reset');
    const after = await kept(ctx);
    // The record keeps an empty LOCAL entry, as in the initial state, whereas the keychain has no
    // entry left at all.
    expect(after).toEqual({ stored: {}, secret: undefined });
    expect(ctx.storage.entries.get(STORAGE_KEY)).not.toContain(settings.passengerEmail);
  });

  // Both actions reset the state, as the sign-out does, but the credentials must survive them.
  // After the change to RC the sign-in is still looked up under LOCAL, the server it was made on.
  it.each([
    ['an app reset', resetApp()],
    ['a change of server', changeServer('RC')],
  ])('after %s: both still hold the sign-in', async (_name, action) => {
    const ctx = await signedInStore();
    ctx.store.dispatch(action);
    await until(() => ctx.ofType('RESET_STATE').length, 'the reset');
    expect(await kept(ctx)).toEqual({
      stored: { email: settings.passengerEmail },
      secret: { pwd: settings.passengerPassword },
    });
  });

  it('after an account deletion: both still hold it, and the next automatic sign-in is refused', async () => {
    const ctx = await accountStore();
    const email = 'nia.deleted@example.test';
    ctx.store.dispatch(
      liveApiRequests.register({
        client: { first_name: 'Nia', last_name: 'New', email, phone: '+4670 123 45', country: 'se', company_id: 0 },
        pwd: 'secret-1',
        tags: {},
      }),
    );
    await until(() => ctx.ofType('NEW_USER_DATA').length, 'the new account signed in');
    // Sent as a bare action; the reset that follows shows that the deletion has been carried
    // through.
    ctx.store.dispatch({ type: 'editUser/DELETE' });
    await until(() => ctx.ofType('RESET_STATE').length, 'the reset');
    // The e-mail was registered inside client, so this also shows it being taken from there into
    // the entry.
    expect(await kept(ctx)).toEqual({ stored: { email }, secret: { pwd: 'secret-1' } });
    // Without a selected app the automatic sign-in does not run, which is why the test selects one
    // next.
    expect(ctx.store.getState().containerAppSelector.selectedApp).toBe('');

    ctx.store.dispatch(appSelected({ id: APP_ID, changeIcon: false, redirect: false }));
    // A successful automatic sign-in shows no toast, but a refused one does, so the toast marks
    // the refusal.
    await until(
      () => ctx.ofType('toast/ADD_TOAST').find((a) => a.toastProps.message === 'Login_failed_title'),
      'the failed-login toast',
    );
    // autoLogin tells that this login came from the kept credentials and not from a form.
    expect(logins(ctx).at(-1)).toMatchObject({ email, autoLogin: true });
  });
});
