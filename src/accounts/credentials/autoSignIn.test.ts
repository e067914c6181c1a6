/*
 * Runs the web build's account logics against the simulator, on a real store whose actions and
 * requests are recorded. The cases go through selecting an app, what is persisted after a sign-in,
 * a refused sign-in with and without forced login, and both outcomes of a registration. Waiting
 * comes in two kinds: until for something that must happen, settle before asserting that something
 * did not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSelected } from '../../branding/container/containerAppActions';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { NavigationService } from '../../frame/NavigationService';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { STORAGE_KEY } from '../../core/store/persistConfig';
import { initialCredentialsState } from '../credentialsReducer';
import { selectIsSignedIn } from '../signIn/signInSelectors';
import { APP_ID, accountStore, releaseAccountStore, settle, until } from '../testing/accountTestStore';
import { signInAsPassenger } from '../testing/signInOnSimulator';

/* The web build: no sign-in of its own is kept; the platform's cookie session is asked instead. */

const road = withSimulator();

// Installed once per test rather than per store, so two stores in one test share the cookies,
// while the next test starts with a new cookie fetch.
beforeEach(() => setHttpFetch(createCookieFetch().fetch));
afterEach(releaseAccountStore);

const select = () => appSelected({ id: APP_ID, changeIcon: false, redirect: false });

/** A navigator that shows one route and records what it is asked to do. */
function showRoute(name: string) {
  // The same array is returned and later pushed to, so callers can read its length at any moment.
  const dispatched: unknown[] = [];
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action) => dispatched.push(action),
    getRootState: () => ({ key: 'root', index: 0, routes: [{ name, key: `${name}-1` }] }) as never,
  });
  return dispatched;
}

// The navigator belongs to the NavigationService module, not to a store. Without this reset the
// route shown by one test would still be current in the next.
afterEach(() =>
  NavigationService.setTopLevelNavigator({
    isReady: () => false,
    dispatch: () => undefined,
    getRootState: () => undefined,
  }),
);

describe('selecting an app in the web build', () => {
  it('asks whether the cookie session is signed in, and signs in from its answer', async () => {
    const first = await accountStore();
    // The first store exists only to open the cookie session. The second has no sign-in in its
    // state, so being signed in there can only come from the session check.
    await signInAsPassenger(first.store, road.settings);
    const { store, sent } = await accountStore();
    store.dispatch(select());
    await until(() => selectIsSignedIn(store.getState()), 'the session found signed in');
    expect(sent('liveapi/IS_SIGNED_IN')).toHaveLength(1);
    // The web build stores no password, so there is nothing a login request could be sent with.
    expect(sent('liveapi/SIGN_IN')).toHaveLength(0);
  });

  it('in an app that forces login, clears the credentials only after the session is cleared', async () => {
    const { store, actions, clientSession, ofType } = await accountStore({ settings: { forced_login: true } });
    // The clearing takes 30 and the first look comes after 10. At that point it has been called
    // once and the action is still absent; if the logic did not await the clearing,
    // CLEAR_CREDENTIALS would already be recorded.
    clientSession.slowBy(30);
    store.dispatch(select());
    await settle(10);
    expect(clientSession.calls).toBe(1);
    expect(ofType('credentials/CLEAR_CREDENTIALS')).toHaveLength(0);
    await until(() => ofType('credentials/CLEAR_CREDENTIALS').length, 'the cleared credentials');
    expect(clientSession.finished).toBe(1);
    // Forced login returns right after clearing, before the branch that asks for the session.
    expect(actions.some((a) => a.requestType === 'liveapi/IS_SIGNED_IN')).toBe(false);
  });
});

describe('what the web build keeps', () => {
  it('stores neither the e-mail nor the password of a sign-in', async () => {
    const { store, storage, persistor } = await accountStore();
    await signInAsPassenger(store, road.settings);
    // The persistor writes with a delay; without the flush the record could be missing or predate
    // the sign-in, and the checks below would prove nothing.
    await persistor.flush();
    const raw = storage.entries.get(STORAGE_KEY)!;
    expect(raw).not.toContain(road.settings.passengerEmail);
    expect(raw).not.toContain(road.settings.passengerPassword);
    expect(store.getState().credentials).toEqual(initialCredentialsState);
  });
});

describe('a failed sign-in in an app that forces login', () => {
  // The last column counts navigator calls. ACCOUNT_TABS is among the routes where a forced login
  // stays, so 0; DRAWER is not, so one reset to the login.
  it.each([
    ['on the account tabs: clears the credentials and stays', 'ACCOUNT_TABS', 0],
    ['elsewhere: back to the login and the credentials cleared', 'DRAWER', 1],
  ])('%s', async (_name, route, resets) => {
    const navigated = showRoute(route);
    const { store, ofType } = await accountStore({ settings: { forced_login: true } });
    // The start routing has already sent a forced-login app to the login; only the sign-in's moves count.
    await settle();
    const before = navigated.length;
    store.dispatch(liveApiRequests.signIn({ email: road.settings.passengerEmail, pwd: 'wrong', tags: {} }));
    // forcedLoginLogic navigates before it dispatches the clear action, so once that action is
    // seen the count of moves is final.
    await until(() => ofType('credentials/CLEAR_CREDENTIALS').length, 'the cleared credentials');
    expect(navigated.slice(before)).toHaveLength(resets);
  });

  it('in an app that does not force login changes nothing', async () => {
    const navigated = showRoute('DRAWER');
    const { store, ofType } = await accountStore();
    store.dispatch(liveApiRequests.signIn({ email: road.settings.passengerEmail, pwd: 'wrong', tags: {} }));
    await until(() => ofType('network/REQUEST_FAILURE').length, 'the refusal');
    // The refusal itself is not enough to wait for: the logics that react to it need time to run
    // before their absence means anything.
    await settle();
    expect(ofType('credentials/CLEAR_CREDENTIALS')).toHaveLength(0);
    expect(navigated).toHaveLength(0);
  });
});

describe('after a registration', () => {
  // The e-mail sits inside client while the password is beside it, unlike a login's body, where
  // both are on one level.
  const register = (email: string) =>
    liveApiRequests.register({
      client: { first_name: 'Nia', last_name: 'New', email, phone: '+4670 123 45', country: 'se', company_id: 0 },
      pwd: 'secret-1',
      tags: {},
    });

  it('signs the new account in', async () => {
    const { store, ofType } = await accountStore();
    store.dispatch(register('nia.signed@example.test'));
    // until hands back the first truthy result. A length of 0 keeps it waiting; afterwards the &&
    // yields the array, whose first action is taken.
    const [added] = await until(() => ofType('NEW_USER_DATA').length && ofType('NEW_USER_DATA'), 'the new user');
    expect(added).toMatchObject({ autoLogin: false, serverType: 'LOCAL' });
    // signedInUser is the key into userData, so this proves both that the profile was stored and
    // that it is the active one.
    expect(
      store.getState().account.userData[String(store.getState().account.signIn.signedInUser)]!.profile,
    ).toMatchObject({
      email: 'nia.signed@example.test',
    });
  });

  it('only tells the passenger to get a linked account where the brand books on those alone', async () => {
    const { store, ofType } = await accountStore({ settings: { account_booking_forced: true } });
    store.dispatch(register('nia.linked@example.test'));
    const [popup] = await until(
      () => store.getState().notificationPopup.popups.length && store.getState().notificationPopup.popups,
      'the popup',
    );
    expect(popup).toMatchObject({ title: 'Account created' });
    expect(String(popup!.message)).toContain('App acme');
    // The popup and the sign-in are exclusive branches: once the popup is there, no user data may
    // have been dispatched.
    expect(ofType('NEW_USER_DATA')).toHaveLength(0);
    expect(selectIsSignedIn(store.getState())).toBe(false);
  });
});
