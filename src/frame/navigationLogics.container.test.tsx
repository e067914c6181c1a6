// @vitest-environment jsdom
import {
  BaseNavigationContainer,
  createNavigationContainerRef,
  DrawerRouter,
  StackRouter,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleId } from '../branding/bundleIds';
import { testApp } from '../branding/testing/brandingTestState';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { createMemoryStorage } from '../platform/memoryStorage';
import { resetWebDeviceValues, setWebDeviceValues } from '../platform/deviceInfo.web';
import { bareNavigator } from './testing/bareNavigator';
import { createNavigationLogics, DEEPLINK_APPMISSING, type NavigationLogicDeps } from './navigationLogics';
import { NavigationService, type ResetRoute } from './NavigationService';
import { NavigationRoute as R } from './navigationRoutes';
import { routeTable } from './routeTable';

// The phones have no web default record: without a stored selection no app is selected.
vi.mock('../branding/webDefaultApp', () => ({ webDefaultApp: undefined }));

/*
 * The navigation logics in the app's real chain and reducers, moving a mounted stack of the
 * kit's real routers (DRAWER holding the booking screen) through the app's navigation service.
 */
const Stack = bareNavigator(StackRouter);
const Drawer = bareNavigator(DrawerRouter);
/**
 * The screens draw nothing, as the cases look only at the routes.
 */
const Blank = () => null;

/**
 * Stands in for the DRAWER route alone, giving the outer stack a nested navigator instead of a
 * blank screen.
 */
function DrawerScreen() {
  return (
    <Drawer.Navigator defaultStatus="closed">
      <Drawer.Screen name={R.MAKE_BOOKING} component={Blank} />
    </Drawer.Navigator>
  );
}

/**
 * Waits 20 ms of real time inside `act`, so that asynchronous logics can finish and React can
 * render what they changed. Under fake timers it would not resolve until someone advanced them.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

interface Setup {
  web?: boolean;
  /**
   * The default is not the container app's id, so a case that leaves it out runs as a branded
   * build.
   */
  bundleId?: string;
  /**
   * From the bottom of the stack to the top; the last entry is the screen the passenger is on.
   */
  stack: ResetRoute[];
  /** The stored state the replayed restore brings. */
  restored?: Record<string, unknown>;
  pagePath?: string;
}

/**
 * Builds the whole setting in a fixed order: device values, mounted navigators, store with its
 * logics, the case's stored state, and last the case's stack. The returned helpers then send
 * actions and read the route names.
 */
async function mount({ web = false, bundleId = 'test.ridelark.harbourline', stack, restored, pagePath }: Setup) {
  // Set before anything is rendered or created, so that whatever reads the bundle id from here on
  // gets the case's value.
  setWebDeviceValues({ bundleId });
  const ref = createNavigationContainerRef();
  render(
    <BaseNavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName={R.DRAWER}>
        {[...routeTable.keys()].map((name) => (
          <Stack.Screen key={name} name={name} component={name === R.DRAWER ? DrawerScreen : Blank} />
        ))}
      </Stack.Navigator>
    </BaseNavigationContainer>,
  );
  const storage = createMemoryStorage();
  // The counters live on the object the logics receive, so a test can read how often a window was
  // closed or the app restarted. The callbacks may refer to `deps` inside its own initializer
  // because they run only later.
  const deps: NavigationLogicDeps & { closed: number; restarts: number } = {
    web,
    storage,
    closed: 0,
    restarts: 0,
    restartApp: () => (deps.restarts += 1),
    closeWindow: () => (deps.closed += 1),
    pagePath: () => pagePath,
  };
  const logics = createNavigationLogics(deps);
  // Only the first list holds logics and the root saga does nothing, so a route that moves was
  // moved by the navigation logics.
  const { store } = createTestStore({ logicLists: [logics, [], [], [], [], []], rootSaga: function* () {} });
  await act(() => rehydrated(store));
  await settle();
  // Sent before the stack is put in place: if the restore itself moves the route, the reset below
  // overrides that, and the case still starts from exactly its own `stack`.
  if (restored) {
    store.dispatch({ type: 'persist/REHYDRATE', key: 'replayed', payload: restored } as never);
    await settle();
  }
  // The first argument is the index of the current route, so a stack of two routes gets 1 and its
  // upper route is shown.
  act(() => NavigationService.reset(stack.length - 1, stack));
  // Reads the state anew on each call, from bottom to top, and gives undefined while there is no
  // navigation state.
  const names = () => NavigationService.navigationState()?.routes.map((r) => r.routeName);
  // Settles after each action, so the next one meets the stack its predecessor left behind.
  const dispatch = async (action: object) => {
    store.dispatch(action as never);
    await settle();
  };
  return { store, names, dispatch, deps, storage };
}

/**
 * A stored state with one known app, "app1", already selected. An app id other than that one
 * counts as missing in the deep link tests.
 */
const selected = (settings: object = {}) => ({
  containerAppSelector: { selectedApp: 'app1', apps: { app1: testApp('app1', settings) } },
});
const forced = () => selected({ forced_login: true });
/**
 * Leaves the `params` key out entirely when there are none, instead of setting it to undefined.
 */
const route = (routeName: R, params?: object): ResetRoute => (params ? { routeName, params } : { routeName });
const success = (requestType: string, response: object = { retcode: 0 }) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response,
});
const failure = (requestType: string, response: object) => ({ type: 'network/REQUEST_FAILURE', requestType, response });

// The device values are shared by the module, so a case for the container build would otherwise
// pass its bundle id on to the next test.
afterEach(() => resetWebDeviceValues());

// Each row gives a label, the setup, the actions in order and the route names expected at the end,
// bottom first. The two forced sign-out rows show what the bundle id changes: a branded build ends
// with the login alone, the container build with the picker below it. The spread at the end adds
// one row for each standalone page.
describe('navigation logics over a mounted stack', () => {
  it.each<[string, Setup, object[], string[]]>([
    [
      'a container reset leads to the picker although the passenger was on DRAWER',
      { bundleId: BundleId.CONTAINER_APP, stack: [route(R.DRAWER)], restored: selected() },
      [{ type: 'RESET_APP' }, { type: 'persist/REHYDRATE', key: 'replayed', payload: {} }],
      [R.CONTAINER_APP_SELECTOR],
    ],
    [
      'sign-out from ACCOUNT_SETTINGS above DRAWER steps back; the replayed restore keeps DRAWER',
      { stack: [route(R.DRAWER), route(R.ACCOUNT_SETTINGS)], restored: selected() },
      [success('liveapi/SIGN_OUT'), { type: 'persist/REHYDRATE', key: 'replayed', payload: selected() }],
      [R.DRAWER],
    ],
    [
      'a forced-login sign-out in a branded build leaves the login alone',
      { stack: [route(R.DRAWER), route(R.ACCOUNT_SETTINGS)], restored: forced() },
      [failure('liveapi/SIGN_OUT', { retcode: 1 })],
      [R.ACCOUNT_TABS],
    ],
    [
      'a forced-login sign-out in the container build keeps the picker below the login',
      { bundleId: BundleId.CONTAINER_APP, stack: [route(R.DRAWER), route(R.ACCOUNT_SETTINGS)], restored: forced() },
      [success('liveapi/SIGN_OUT')],
      [R.CONTAINER_APP_SELECTOR, R.ACCOUNT_TABS],
    ],
    [
      'the web start routing never changes the route',
      { web: true, stack: [route(R.DRAWER), route(R.SETTINGS)], restored: selected() },
      [{ type: 'persist/REHYDRATE', key: 'replayed', payload: selected() }],
      [R.DRAWER, R.SETTINGS],
    ],
    [
      'an order refused with an empty order list opens the account screens',
      { stack: [route(R.DRAWER)], restored: selected() },
      [failure('liveapi/MAKE_ORDER', { retcode: 1, data: { order_infos: [] } })],
      [R.DRAWER, R.ACCOUNT_TABS],
    ],
    [
      'an order refused without data and without the no-login flag opens nothing',
      { stack: [route(R.DRAWER)], restored: selected() },
      [failure('liveapi/MAKE_ORDER', { retcode: 1 })],
      [R.DRAWER],
    ],
    [
      'a row of an order both canceled and open opens the canceled trip',
      { stack: [route(R.DRAWER), route(R.MY_TRIPS)], restored: selected() },
      [{ type: 'order/ROW_PRESSED', id: 'job_7', isOpen: true, isCanceled: true }],
      [R.DRAWER, R.MY_TRIPS, R.CANCELED_TRIP],
    ],
    [
      'a payment option with both flags opens the cards, then the business account above them',
      { stack: [route(R.DRAWER)], restored: selected() },
      [
        {
          type: 'payment/OPTION_PRESSED',
          pressedCardWithoutValidCard: true,
          pressedBusinessOptionWithoutValidCustomerAccount: true,
        },
      ],
      [R.DRAWER, R.CARDS, R.BUSINESS_ACCOUNT],
    ],
    [
      'a card registered while the native card form is shown does not step back',
      { stack: [route(R.DRAWER), route(R.CARDS), route(R.ADD_CARD_NATIVE)], restored: selected() },
      [success('liveapi/REGISTER_CARD')],
      [R.DRAWER, R.CARDS, R.ADD_CARD_NATIVE],
    ],
    ...[R.STANDALONE_ACCOUNT_TABS, R.STANDALONE_CLOSE_WINDOW].map((page): [string, Setup, object[], string[]] => [
      `a forced-login restore leaves the standalone page ${page} alone`,
      { web: true, stack: [route(page)], restored: forced() },
      [{ type: 'persist/REHYDRATE', key: 'replayed', payload: forced() }],
      [page],
    ]),
  ])('%s', async (_label, setup, actions, expected) => {
    const app = await mount(setup);
    // The actions are awaited one by one; sent together, a later one could act before the earlier
    // one had moved the stack.
    for (const action of actions) await app.dispatch(action);
    expect(app.names()).toEqual(expected);
  });

  it.each([
    ['', selected],
    [' of a company that forces sign-in', forced],
  ])('closes the standalone sign-in window%s and shows the closing page behind it', async (_name, restored) => {
    const app = await mount({ web: true, stack: [route(R.STANDALONE_ACCOUNT_TABS)], restored: restored() });
    // After the reset the sign-in's step back finds nothing to pop, which the kit only reports in development.
    const warned = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy is restored in `finally`, since the hook above resets only the device values and a
    // failing dispatch would otherwise leave `console.error` silenced.
    try {
      await app.dispatch({ type: 'NEW_USER_DATA' });
    } finally {
      warned.mockRestore();
    }
    // Closing is only counted here, so the page lives on and its route can be checked. The exact
    // list shows that the closing page replaced the sign-in page and was not put on top of it.
    expect(app.deps.closed).toBe(1);
    expect(app.names()).toEqual([R.STANDALONE_CLOSE_WINDOW]);
  });

  it('opens the receipt of a completed order with its id', async () => {
    const app = await mount({ stack: [route(R.DRAWER)], restored: selected() });
    await app.dispatch({ type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_9' });
    // A partial match, so other fields of the route do not matter.
    expect(NavigationService.currentRoute()).toMatchObject({ routeName: R.RECEIPT, params: { id: 'job_9' } });
  });

  it('restarts once, 200 ms after a refresh, when a deep link named a missing app', async () => {
    const app = await mount({ stack: [route(R.DRAWER)], restored: selected() });
    await app.dispatch({ type: 'deeplink/OPENED_DEEP_LINK', appId: 'unknown' });
    // The flag is kept as text, so it is compared with "true" and not with a boolean.
    expect(await app.storage.getItem(DEEPLINK_APPMISSING)).toBe('true');
    // Switched on only now, because `mount` and `app.dispatch` wait on real timers. For the same
    // reason the refreshes below go straight to the store.
    vi.useFakeTimers();
    try {
      app.store.dispatch(success('liveapi/GET_ALL_BRANDING_INFO', { retcode: 0, data: {} }) as never);
      // At 150 ms the flag is already cleared but the restart is still due; another 100 ms makes
      // 250 and passes the 200 ms mark.
      await vi.advanceTimersByTimeAsync(150);
      expect(await app.storage.getItem(DEEPLINK_APPMISSING)).toBe('false');
      expect(app.deps.restarts).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      expect(app.deps.restarts).toBe(1);
      app.store.dispatch(success('liveapi/GET_ALL_BRANDING_INFO', { retcode: 0, data: {} }) as never);
      // The second refresh finds the flag at "false", so even twice the delay adds no restart.
      await vi.advanceTimersByTimeAsync(400);
      expect(app.deps.restarts).toBe(1);
    } finally {
      // Has to happen even when an expectation fails, or `settle` would hang in the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('ignores a store that fails: no flag, no restart, no error', async () => {
    const app = await mount({ stack: [route(R.DRAWER)], restored: selected() });
    // The methods are replaced only after mounting, so the setup runs on a working store and the
    // failures hit just the actions below.
    app.storage.getItem = async () => {
      throw new Error('disk');
    };
    app.storage.setItem = async () => {
      throw new Error('disk');
    };
    await app.dispatch({ type: 'deeplink/OPENED_DEEP_LINK', appId: 'unknown' });
    await app.dispatch(success('liveapi/GET_ALL_BRANDING_INFO', { retcode: 0, data: {} }));
    // Waits past the 200 ms restart delay, so that a restart scheduled in spite of the failing
    // store would be counted.
    await act(() => new Promise<void>((r) => setTimeout(r, 250)));
    expect(app.deps.restarts).toBe(0);
  });
});
