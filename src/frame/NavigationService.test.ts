/*
 * Tests the navigation service against a fake navigator, looking at the exact actions it sends and
 * the answers it reads from a hand-made state. A test creates a service, registers a fake and then
 * either inspects the recorded actions or asks the route queries. The fake does not apply actions,
 * so its state stays as the test set it. Further groups cover a service with no usable navigator
 * and the promise that waits for the first registration.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { afterEach, describe, expect, it } from 'vitest';
import { BundleId } from '../branding/bundleIds';
import { resetWebDeviceValues, setWebDeviceValues } from '../platform/deviceInfo.web';
import { createNavigationService, type TopLevelNavigator } from './NavigationService';
import { NavigationRoute } from './navigationRoutes';

/**
 * The key is derived from the name, so expected results can spell it out, such as "RECEIPT-key".
 * The state field is left out entirely when there is none.
 */
const route = (name: string, state?: object) => ({ key: `${name}-key`, name, ...(state ? { state } : {}) });

/** A root stack: DRAWER (with MAKE_BOOKING) below, then the given routes on top. */
function rootState(top: string[] = [], drawerHistory: unknown[] = []): NavigationState {
  // The drawer counts as closed by default; an extra history entry of type drawer is what marks it
  // as open.
  const drawer = {
    key: 'drawer-nav',
    type: 'drawer',
    index: 0,
    routeNames: ['MAKE_BOOKING'],
    routes: [route('MAKE_BOOKING')],
    history: [{ type: 'route', key: 'MAKE_BOOKING-key' }, ...drawerHistory],
    default: 'closed',
  };
  // The last route is the focused one: with MY_TRIPS and RECEIPT on top there are three routes and
  // the index is 2.
  const routes = [route('DRAWER', drawer), ...top.map((name) => route(name))];
  return { key: 'root-nav', type: 'stack', index: routes.length - 1, routeNames: [], routes, stale: false } as never;
}

/** Records what it is sent; its state and readiness are set by the test. */
function fakeNavigator(state: NavigationState | undefined = rootState()) {
  // An omitted or undefined state falls back to a root stack holding DRAWER alone. Dispatched
  // actions are collected in order and change nothing.
  const sent: NavigationAction[] = [];
  const nav = {
    ready: true,
    state,
    // Reads the field at each call, so a test can switch readiness after the fake is made.
    isReady: () => nav.ready,
    dispatch: (action: NavigationAction) => void sent.push(action),
    getRootState: () => nav.state,
  };
  // Checks the fake against the service's interface but keeps its own type, so ready and state
  // stay writable for the tests.
  return { nav: nav satisfies TopLevelNavigator, sent };
}

afterEach(() => resetWebDeviceValues());

describe('the moves, as actions of the navigation kit', () => {
  // Each row holds a label, a move and the action it should produce. The booking screen is
  // addressed as DRAWER with a nested screen parameter, because the root stack does not hold it
  // directly. Moves on the root stack carry its key, root-nav, as target, so a nested navigator
  // does not take them.
  it.each<[string, (s: ReturnType<typeof createNavigationService>) => void, object]>([
    [
      'navigate to a root route, returning to it when it is below',
      (s) => s.navigate(NavigationRoute.RECEIPT, { id: 'job_1' }),
      { type: 'NAVIGATE', payload: { name: 'RECEIPT', params: { id: 'job_1' }, pop: true } },
    ],
    [
      'navigate to the booking screen through the drawer that holds it',
      (s) => s.navigate(NavigationRoute.MAKE_BOOKING),
      { type: 'NAVIGATE', payload: { name: 'DRAWER', params: { screen: 'MAKE_BOOKING' }, pop: true } },
    ],
    [
      'navigate to the booking screen with parameters',
      (s) => s.navigate(NavigationRoute.MAKE_BOOKING, { from: 'receipt' }),
      {
        type: 'NAVIGATE',
        payload: { name: 'DRAWER', params: { screen: 'MAKE_BOOKING', params: { from: 'receipt' } } },
      },
    ],
    ['back', (s) => s.back(), { type: 'GO_BACK' }],
    ['openDrawer', (s) => s.openDrawer(), { type: 'OPEN_DRAWER' }],
    [
      'replaceTop, on the root stack',
      (s) => s.replaceTop(NavigationRoute.SIGN_IN),
      { type: 'REPLACE', payload: { name: 'SIGN_IN' }, target: 'root-nav' },
    ],
    [
      'resetToRoute, on the root stack',
      (s) => s.resetToRoute(NavigationRoute.MY_TRIPS),
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'MY_TRIPS' }] }, target: 'root-nav' },
    ],
    [
      'resetToRoute to the booking screen through its drawer',
      (s) => s.resetToRoute(NavigationRoute.MAKE_BOOKING),
      {
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'DRAWER', params: { screen: 'MAKE_BOOKING' } }] },
      },
    ],
    [
      'reset with extra fields merged into the action',
      (s) =>
        s.reset(1, [{ routeName: 'DRAWER' }, { routeName: 'RECEIPT', params: { id: 'job_2' } }], { target: 'other' }),
      {
        type: 'RESET',
        payload: { index: 1, routes: [{ name: 'DRAWER' }, { name: 'RECEIPT', params: { id: 'job_2' } }] },
        target: 'other',
      },
    ],
  ])('%s', (_label, move, expected) => {
    const service = createNavigationService();
    const { nav, sent } = fakeNavigator();
    service.setTopLevelNavigator(nav);
    move(service);
    // Exactly one action may be sent. The match below is partial, so fields that a row leaves out,
    // such as pop in the row with booking parameters, are not checked.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
  });

  // The index points at the login route, the last in each list: 1 when the selector lies below it,
  // 0 when it stands alone.
  it.each([
    ['the container build', BundleId.CONTAINER_APP, 1, ['CONTAINER_APP_SELECTOR', 'ACCOUNT_TABS']],
    ['a branded build', 'com.example.taxi', 0, ['ACCOUNT_TABS']],
    ['the web build', 'unknown', 0, ['ACCOUNT_TABS']],
  ])('resetToLogin in %s', (_label, bundleId, index, names) => {
    setWebDeviceValues({ bundleId });
    const service = createNavigationService();
    const { nav, sent } = fakeNavigator();
    service.setTopLevelNavigator(nav);
    service.resetToLogin();
    // A strict comparison, unlike the table above: an extra field or a second action would fail
    // here.
    expect(sent).toEqual([
      { type: 'RESET', payload: { index, routes: names.map((name) => ({ name })) }, target: 'root-nav' },
    ]);
  });
});

describe('the route queries', () => {
  it('reads the root stack, with the drawer as one route of it', () => {
    const service = createNavigationService();
    service.setTopLevelNavigator(fakeNavigator(rootState()).nav);
    expect(service.currentRouteName()).toBe('DRAWER');
    expect(service.hasRoute(NavigationRoute.DRAWER)).toBe(true);
    // MAKE_BOOKING is present inside the drawer's own routes, yet the query does not look into
    // nested navigators.
    expect(service.hasRoute(NavigationRoute.MAKE_BOOKING)).toBe(false);
    // Names come back as routeName, and the drawer's nested state is folded into its route along
    // with the open flag. The plain MAKE_BOOKING route has no such flag.
    expect(service.navigationState()).toEqual({
      index: 0,
      routes: [
        {
          routeName: 'DRAWER',
          key: 'DRAWER-key',
          index: 0,
          routes: [{ routeName: 'MAKE_BOOKING', key: 'MAKE_BOOKING-key' }],
          isDrawerOpen: false,
        },
      ],
    });
  });

  // The same route is current in both rows; the history entry changes isDrawerOpen and nothing
  // else.
  it.each([
    ['closed', [], false],
    ['open', [{ type: 'drawer', status: 'open' }], true],
  ])('is at DRAWER while the drawer is %s', (_label, history, open) => {
    const service = createNavigationService();
    service.setTopLevelNavigator(fakeNavigator(rootState([], history)).nav);
    expect(service.isAtRoute(NavigationRoute.DRAWER)).toBe(true);
    expect(service.currentRoute()?.isDrawerOpen).toBe(open);
  });

  it('names the top route and still finds the ones below it', () => {
    const service = createNavigationService();
    service.setTopLevelNavigator(fakeNavigator(rootState(['MY_TRIPS', 'RECEIPT'])).nav);
    expect(service.currentRouteName()).toBe('RECEIPT');
    // Being at a route means it is on top, while having a route means it is anywhere in the root
    // stack. MY_TRIPS lies under RECEIPT, so the two answers differ.
    expect(service.isAtRoute(NavigationRoute.MY_TRIPS)).toBe(false);
    expect(service.hasRoute(NavigationRoute.MY_TRIPS)).toBe(true);
    expect(service.hasRoute(NavigationRoute.SETTINGS)).toBe(false);
  });
});

describe('before a navigator is registered, and while it is not mounted', () => {
  // Calls the service's moves one after another, so a test can check in one step that none throws
  // or sends anything.
  const allMoves = (s: ReturnType<typeof createNavigationService>) => {
    s.navigate(NavigationRoute.MY_TRIPS);
    s.back();
    s.reset(0, [{ routeName: NavigationRoute.DRAWER }]);
    s.replaceTop(NavigationRoute.SETTINGS);
    s.resetToRoute(NavigationRoute.DRAWER);
    s.resetToLogin();
    s.openDrawer();
  };
  // The order matches the expected list below, and hasNavigationState comes last so that a test
  // can cut it off.
  const answers = (s: ReturnType<typeof createNavigationService>) => [
    s.navigationState(),
    s.currentRoute(),
    s.currentRouteName(),
    s.isAtRoute(NavigationRoute.DRAWER),
    s.hasRoute(NavigationRoute.DRAWER),
    s.hasNavigationState(),
  ];
  const nothing = [undefined, undefined, undefined, false, false, false];

  it('ignores every move and answers none or false', () => {
    const service = createNavigationService();
    expect(() => allMoves(service)).not.toThrow();
    expect(answers(service)).toEqual(nothing);
  });

  it('sends nothing to a registered navigator that is not mounted', () => {
    const service = createNavigationService();
    const { nav, sent } = fakeNavigator();
    // Registered but not ready must behave like not registered at all: no action is sent and the
    // state is not reported.
    nav.ready = false;
    service.setTopLevelNavigator(nav);
    allMoves(service);
    expect(sent).toEqual([]);
    expect(answers(service)).toEqual(nothing);
  });

  it('never throws when the navigator does', () => {
    const service = createNavigationService();
    // Claims to be ready, so the service does call it, and both the dispatch and the state read
    // throw.
    const broken: TopLevelNavigator = {
      isReady: () => true,
      dispatch: () => {
        throw new Error('refused');
      },
      getRootState: () => {
        throw new Error('no state');
      },
    };
    service.setTopLevelNavigator(broken);
    expect(() => allMoves(service)).not.toThrow();
    // Compares the first five answers and leaves out the sixth, hasNavigationState, whose result
    // for a throwing navigator is not fixed by this test.
    expect(answers(service).slice(0, 5)).toEqual(nothing.slice(0, 5));
  });
});

describe('waitForNavigator', () => {
  it('resumes every waiter, in the order they began, right after the first registration', async () => {
    const service = createNavigationService();
    const resumed: string[] = [];
    const first = service.waitForNavigator().then(() => resumed.push('first'));
    const second = service.waitForNavigator().then(() => resumed.push('second'));
    // Gives pending promise callbacks one turn, so the empty list shows that the waiters are
    // really held and not just slow to resume.
    await Promise.resolve();
    expect(resumed).toEqual([]);
    service.setTopLevelNavigator(fakeNavigator().nav);
    await Promise.all([first, second]);
    // Each waiter adds its name when it resumes, so the list also proves the order and that
    // neither resumed twice.
    expect(resumed).toEqual(['first', 'second']);
  });

  it('stays completed after a second registration, which replaces the navigator', async () => {
    const service = createNavigationService();
    const one = fakeNavigator();
    const two = fakeNavigator(rootState(['SETTINGS']));
    service.setTopLevelNavigator(one.nav);
    service.setTopLevelNavigator(two.nav);
    // The wait is fulfilled once and stays so; a caller who comes after the second registration
    // does not hang.
    await expect(service.waitForNavigator()).resolves.toBeUndefined();
    service.back();
    // The back action reaches the second navigator alone, and the current route is read from its
    // state as well, where SETTINGS is on top.
    expect([one.sent, two.sent.length]).toEqual([[], 1]);
    expect(service.currentRouteName()).toBe('SETTINGS');
  });
});
