import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { thunk } from 'redux-thunk';
import { utilityReducer } from '../../core/device/utilityReducer';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { createRecordingAppIcon } from '../../platform/appIconRecorder';
import { createRecordingShortcuts } from '../../platform/shortcutsRecorder';
import { demoReducer } from '../demoReducer';
import { testApp } from '../testing/brandingTestState';
import { showCompanyIcon as iosIcon } from './companyIcon.ios';
import { showCompanyIcon as androidIcon } from './companyIcon.native';
import type { ShowCompanyIcon } from './companyIcon.types';
import { appSelected, resetApp } from './containerAppActions';
import { containerAppReducer } from './containerAppReducer';
import { makeContainerLogics } from './containerLogics';

const A = 'a0a0a0a0a0a0a0a0';
const LOCKED = 'f0f0f0f0f0f0f0f0';
const BRANDING = 'liveapi/GET_ALL_BRANDING_INFO';

/**
 * A real 5 ms timer lets pending promises and logics finish. A case that checks an effect must
 * await it first, or it would look too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * The platform's icon function is a parameter, so both the iOS and the Android variant run in one
 * test environment. Leaving out `signedInUser` means nobody is signed in.
 */
function setup(showCompanyIcon: ShowCompanyIcon = iosIcon, signedInUser?: string) {
  const appIcon = createRecordingAppIcon();
  const shortcuts = createRecordingShortcuts();
  // `now` calls `Date.now()` anew at each use, which lets the refresh cases move the clock after
  // the store is built.
  const logics = makeContainerLogics({ appIcon, shortcuts, showCompanyIcon, now: () => Date.now() });
  const seen: { type: string; [k: string]: unknown }[] = [];
  // Placed first in the chain, it also sees the plain actions that thunks and logics dispatch
  // later. The function made by `appSelected` is not an object and is left out, so `seen` holds
  // just the `APP_SELECTED` it produces.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as (typeof seen)[number]);
    return next(action);
  };
  const reducer = combineReducers({
    containerAppSelector: containerAppReducer,
    utility: utilityReducer,
    demo: demoReducer,
    // A fixed slice: its default value carries the user and it ignores every action, so the
    // sign-in state stays the same for the whole case.
    account: (s: { signIn: { signedInUser?: string } } = { signIn: { signedInUser } }) => s,
  });
  const store = legacy_createStore(
    reducer,
    applyMiddleware(
      recorder,
      createLogicMiddleware(Object.values(logics), {}) as unknown as Middleware,
      thunk as Middleware,
    ),
  );
  // Two records: one plain, one that forces sign-in.
  store.dispatch({
    type: 'network/REQUEST_SUCCESS',
    requestType: BRANDING,
    response: { apps: [testApp(A), testApp(LOCKED, { forced_login: true })] },
  });
  // Emptied in place because the recorder and the caller share this one array. The filling reply
  // above is thereby left out of what a case sees.
  seen.length = 0;
  return { store, seen, appIcon, shortcuts, dispatch: (a: unknown) => store.dispatch(a as never) };
}

/**
 * Counts the requests sent for the brand list; requests of other types are passed over.
 */
const brandRequests = (seen: { type: string; requestType?: unknown }[]) =>
  seen.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === BRANDING).length;

// The recorded events live in one list shared by all cases, so without this a report from one case
// would show up in the next.
beforeEach(clearRecordedEvents);

describe('appSelected', () => {
  it('is a function action named "appSelected"', () => {
    expect(appSelected({ id: A, redirect: true, changeIcon: false }).type).toBe('appSelected');
  });

  // The lock needs both conditions: the LOCKED record forces sign-in and nobody is signed in. The
  // second row removes the one condition, the third the other.
  it.each([
    ['a forced-login app, nobody signed in', LOCKED, undefined, true],
    ['a forced-login app, signed in', LOCKED, 'u-1', false],
    ['a plain app, nobody signed in', A, undefined, false],
  ])('%s: lockToLogin %s', async (_name, id, user, locked) => {
    const { seen, dispatch } = setup(iosIcon, user);
    dispatch(appSelected({ id, redirect: false, changeIcon: false, demo: false, company_id: 9 }));
    // No wait is needed, as the thunk runs within `dispatch`. The exact comparison also shows that
    // `demo: false` is passed on: the field is dropped when undefined, not when false.
    expect(seen.find((a) => a.type === 'APP_SELECTED')).toEqual({
      type: 'APP_SELECTED',
      id,
      lockToLogin: locked,
      redirect: false,
      changeIcon: false,
      demo: false,
      company_id: 9,
    });
  });
});

describe('the icon after a pick', () => {
  // The last two columns are the calls expected of the icon service and of the shortcut service.
  // One is empty in either row, so a platform that touched the other's service would fail.
  it.each([
    ['iOS sets the icon named by the id', iosIcon, [['setIcon', A]], []],
    ['Android adds a shortcut with the name', androidIcon, [], [{ appId: A, companyName: `App ${A}` }]],
  ])('%s', async (_name, platform, icons, added) => {
    const { dispatch, appIcon, shortcuts } = setup(platform);
    dispatch(appSelected({ id: A, redirect: true, changeIcon: true }));
    await settle();
    expect(appIcon.calls).toEqual(icons);
    expect(shortcuts.added).toEqual(added);
  });

  // The Android variant runs here; both recorders are checked, so a call to either service would
  // show.
  it('a pick with changeIcon false changes neither icon nor shortcut', async () => {
    const { dispatch, appIcon, shortcuts } = setup(androidIcon);
    dispatch(appSelected({ id: A, redirect: true, changeIcon: false }));
    await settle();
    expect([appIcon.calls, shortcuts.added]).toEqual([[], []]);
  });

  // The table holds A and LOCKED, so this id has no name to show. The logic reports that and
  // leaves the icon service uncalled.
  it('an id without a record is reported and changes nothing', async () => {
    const { dispatch, appIcon } = setup();
    dispatch(appSelected({ id: 'e0e0e0e0e0e0e0e0', redirect: true, changeIcon: true }));
    await settle();
    expect(appIcon.calls).toEqual([]);
    expect(recordedEvents.map((e) => e.name)).toEqual(["Error: Can't change app icon, missing app name"]);
  });

  // `failWith` makes both setting and resetting fail. Waiting between the two actions keeps the
  // reports in a fixed order, and the differing event names tell which logic failed.
  it('a failing icon service is reported, and a reset failure too', async () => {
    const { dispatch, appIcon } = setup();
    appIcon.failWith(new Error('no such icon'));
    dispatch(appSelected({ id: A, redirect: true, changeIcon: true }));
    await settle();
    dispatch(resetApp());
    await settle();
    expect(recordedEvents).toEqual([
      { name: "Error: Can't change app icon", properties: { name: 'Error', message: 'no such icon' } },
      { name: 'Error in resetAppIconLogic', properties: { name: 'Error', message: 'no such icon' } },
    ]);
  });

  it('RESET_APP resets the icon', async () => {
    const { dispatch, appIcon } = setup();
    dispatch(resetApp());
    await settle();
    expect(appIcon.calls).toEqual([['resetIcon']]);
  });
});

describe('opening through a shortcut', () => {
  const back = { type: 'appState/RETURN_FROM_BACKGROUND' };

  // The return from the background makes the logic ask for the shortcut, and `answer` then
  // delivers the id. The first wait is needed so that the question has been put before the answer
  // comes. `changeIcon` is false since the shortcut is already on the home screen.
  it('selects the company of the shortcut and goes to the main screen', async () => {
    const { dispatch, shortcuts, seen, store } = setup();
    dispatch(back);
    await settle();
    shortcuts.answer(LOCKED);
    await settle();
    expect(seen.find((a) => a.type === 'APP_SELECTED')).toMatchObject({
      id: LOCKED,
      redirect: true,
      changeIcon: false,
      demo: false,
    });
    expect(store.getState().containerAppSelector.selectedApp).toBe(LOCKED);
  });

  // A is selected first and `seen` emptied after it, so that this preparatory selection is not
  // taken for one made by the callback. The second row keeps a return to the current company from
  // selecting it again.
  it.each([
    ['empty', null],
    ['the app already selected', A],
  ])('a callback with %s dispatches nothing', async (_name, id) => {
    const { dispatch, shortcuts, seen } = setup();
    dispatch(appSelected({ id: A, redirect: false, changeIcon: false }));
    seen.length = 0;
    dispatch(back);
    await settle();
    shortcuts.answer(id);
    await settle();
    expect(seen.filter((a) => a.type === 'APP_SELECTED')).toEqual([]);
  });
});

describe('the branding refresh', () => {
  // Restores the real clock even when a case fails, so the faked date does not leak into later
  // ones.
  afterEach(() => vi.useRealTimers());
  // Every restore starts the refresh clock afresh.
  const restore = { type: 'persist/REHYDRATE', key: 'root', payload: { utility: {} } };
  // A fixed starting moment, from which the age of the last success is counted exactly.
  const T0 = Date.UTC(2026, 0, 5, 12, 0, 0);
  const succeed = (dispatch: (a: unknown) => unknown) =>
    dispatch({ type: 'network/REQUEST_SUCCESS', requestType: BRANDING, response: { apps: [testApp(A)] } });

  // The three requests come from the first restore, the reset and the restore after sign-out; the
  // last shows that the extra field does not stop a refresh.
  it('asks the brand service at every restore and every RESET_APP', async () => {
    const { dispatch, seen } = setup();
    // A newer trigger cancels a run that has not dispatched yet, so each gets its turn here.
    dispatch(restore);
    await settle();
    dispatch(resetApp());
    await settle();
    dispatch({ ...restore, afterSignOut: true });
    await settle();
    expect(brandRequests(seen)).toBe(3);
    expect(seen.find((a) => a.type === 'network/SEND_REQUEST')).toMatchObject({
      path: '/brand-api/v1/passenger-app/all',
      requestMethod: 'get',
    });
  });

  // The age is rounded to whole minutes before it is compared with 10: 569 seconds are about 9.48
  // minutes and round to 9, so nothing is sent, while 570 seconds are 9.5 and round to 10, which
  // sends one request.
  it.each([
    ['5 minutes', 0, 5 * 60],
    ['9 minutes 29 seconds', 0, 9 * 60 + 29],
    ['9 minutes 30 seconds (rounds to 10)', 1, 9 * 60 + 30],
    ['10 minutes', 1, 10 * 60],
  ])('a return %s after a success sends %i request(s)', async (_name, expected, seconds) => {
    // Only `Date` is faked. Were `setTimeout` faked too, `settle` would wait for ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    const { dispatch, seen } = setup();
    dispatch(restore);
    await settle();
    succeed(dispatch);
    // Drops the request that the restore sent, so the count covers the return alone.
    seen.length = 0;
    vi.setSystemTime(T0 + seconds * 1000);
    dispatch({ type: 'appState/RETURN_FROM_BACKGROUND' });
    await settle();
    expect(brandRequests(seen)).toBe(expected);
  });

  // `setup` itself feeds in a successful reply, so the restore is needed to start the clock
  // afresh. The failure then records no success, and the return asks at once instead of waiting
  // ten minutes.
  it('after a start whose refresh failed, the first return requests the list', async () => {
    const { dispatch, seen } = setup();
    dispatch(restore);
    await settle();
    dispatch({ type: 'network/REQUEST_FAILURE', requestType: BRANDING, response: { err_text: 'Network_error' } });
    seen.length = 0;
    dispatch({ type: 'appState/RETURN_FROM_BACKGROUND' });
    await settle();
    expect(brandRequests(seen)).toBe(1);
  });
});
