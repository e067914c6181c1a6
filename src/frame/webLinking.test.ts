// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationRoute as R } from './navigationRoutes';
import { preNavigationRedirects } from './preNavigationRedirects';
import { routeTable } from './routeTable';
import { addressFromState, stateFromAddress } from './webLinking';

type Route = { name: string; state?: { routes: Route[] } };

/** The route at the end of a state's focused chain. */
function focused(state: { routes: Route[] } | undefined): string | undefined {
  // The last route of each level is taken as the focused one, without looking at an index. A
  // missing state or an empty list of routes gives undefined.
  let route = state?.routes[state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.routes.length - 1];
  return route?.name;
}

/**
 * MAKE_BOOKING must be nested in DRAWER because the linking configuration holds its path there;
 * every other route stands at the top level. Params are used only for those others.
 */
const stateOf = (name: string, params?: object) => ({
  routes: [name === R.MAKE_BOOKING ? { name: R.DRAWER, state: { routes: [{ name }] } } : { name, params }],
});

const rows = [...routeTable].filter(([, entry]) => entry.path !== undefined);
/**
 * Keeps the first route of each path, the same choice `matchConfig` makes for reading, so it tells
 * which name a shared address comes back as.
 */
const firstWithPath = new Map<string, string>();
for (const [name, entry] of rows) if (!firstWithPath.has(entry.path!)) firstWithPath.set(entry.path!, name);

const cases: [string, string][] = [
  ...rows.map(([name, entry]): [string, string] => [name, entry.path!]),
  [R.MAKE_BOOKING, 'map/book'],
];

describe('the route table', () => {
  it('holds the 47 routes in order, NONE first and without a path', () => {
    const names = [...routeTable.keys()];
    // Adding or removing a route changes this count. The order matters beyond this test, since the
    // earlier of two routes with one path is the one an address is read as.
    expect(names).toHaveLength(47);
    expect(names.slice(0, 4)).toEqual([R.NONE, R.DRAWER, R.CONTAINER_APP_SELECTOR, R.ACCOUNT_TABS]);
    expect(names.at(-1)).toBe(R.FLEX_BUS_SERVICE_AREA_RETURN_TO);
    expect(routeTable.get(R.NONE)!.path).toBeUndefined();
  });

  it('gives the flex-bus steps a header, and the payment step neither back arrow nor gesture', () => {
    const inputs = { navigation: {}, route: { name: 'x' } };
    const flexBus = [...routeTable].filter(([name]) => name.startsWith('FLEX_BUS_') && name !== R.FLEX_BUS_RECEIPT);
    // The prefix also fits the receipt and the entry screen, which are not steps: both are left
    // out of the 20, and the loop below expects them to have no header.
    expect(flexBus.filter(([name]) => name !== R.FLEX_BUS_SCREEN)).toHaveLength(20);
    for (const [name, entry] of routeTable) {
      const options = entry.navigationOptions(inputs);
      const isStep = name.startsWith('FLEX_BUS_') && name !== R.FLEX_BUS_RECEIPT && name !== R.FLEX_BUS_SCREEN;
      // The route's name is passed as the message, so a failure inside the loop says which route
      // it was.
      expect(options.headerShown, name).toBe(isStep);
      if (isStep) expect(options.gestureEnabled, name).toBe(name !== R.FLEX_BUS_PROCESSING_PAYMENT);
    }
  });
});

describe('web addresses of the routes', () => {
  for (const appPath of ['~abc123', 'fleetmoor:42', 'fleetmoor']) {
    it.each(cases)(`writes %s under /app/${appPath}/ and reads it back`, (name, path) => {
      const address = addressFromState(stateOf(name) as never, appPath);
      expect(address).toBe(`/app/${appPath}/${path}`);
      // Reading back need not give the route that was written: if A and B share a path and A comes
      // first in the table, the address of B is read as A.
      const expected = name === R.MAKE_BOOKING ? name : firstWithPath.get(path);
      expect(focused(stateFromAddress(address) as never)).toBe(expected);
    });
  }

  it('writes texts and numbers into the query, never callables, lists or records', () => {
    const params = { title: 'T', id: 7, data: [{ id: 1, label: 'a' }], onPress: () => 1, extra: { a: 1 } };
    // `addressParams` keeps only `title` and `id`, in the order they were given; the list, the
    // function and the record leave no trace in the query.
    expect(addressFromState(stateOf(R.LIST_SCREEN, params) as never, 'fleetmoor')).toBe(
      '/app/fleetmoor/list?title=T&id=7',
    );
  });

  it('keeps the whole address on the matched route, so the kit writes it back as it was', () => {
    const state = stateFromAddress('/app/~abc123/map/book') as never as { routes: (Route & { path?: string })[] };
    const drawer = state.routes[0]!;
    // The kit is given only "map/book", as the app's part is cut off before matching;
    // `withAddress` then puts the whole address back. The path may sit on the drawer or on the
    // route inside it, so either place is accepted.
    expect(drawer.path ?? (drawer.state!.routes[0] as { path?: string }).path).toBe('/app/~abc123/map/book');
  });

  it.each(['/app/fleetmoor/nothing-here', '/app/fleetmoor/%E0%A4%A', ''])('reads no route from %j', (address) => {
    const state = stateFromAddress(address);
    // Having no state at all and having a state without a focused route both count as reading
    // nothing; a malformed percent escape must not throw either.
    expect(state === undefined || focused(state as never) === undefined).toBe(true);
  });
});

describe('the redirect before the first route', () => {
  // The tests move the address of the shared jsdom window, so it is set back after each of them.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Each row is a pathname, a query and the address expected to replace them, with undefined for
  // no redirect. In the third row the company id moves from the query into the app path, giving
  // fleetmoor:42, and the query is gone.
  it.each([
    ['/', '', '/app/fleetmoor/map/book'],
    ['/app/~abc123/trips', '', '/app/~abc123/map/book'],
    ['/app/fleetmoor/select-app', '?company_id=42', '/app/fleetmoor:42/select-app'],
    ['/app/fleetmoor:42/standalone/account', '', undefined],
    ['/app/~abc123/map/book', '?mock=x', undefined],
    ['/app/Bad Path/../x', '', '/app/fleetmoor/map/book'],
  ])('%s%s becomes %s', (pathname, search, expected) => {
    window.history.replaceState(null, '', pathname + search);
    const replaced: string[] = [];
    preNavigationRedirects(
      () => ({ pathname: window.location.pathname, search: window.location.search }),
      (address) => replaced.push(address),
    );
    // Comparing the whole list also checks that the address is replaced at most once.
    expect(replaced).toEqual(expected === undefined ? [] : [expected]);
  });
});
