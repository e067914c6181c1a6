// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { Text, View } from 'react-native';
import { combineReducers, legacy_createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getInitialNetworkState } from '../core/network/networkReducer';
import { ServerType } from '../core/network/serverEnums';
import type { BrandedApp } from './brandedApp.types';
import type { BrandingRootState } from './brandingState.types';
import { builtInBrandedApps } from './builtInBrandedApps';
import { containerAppReducer } from './container/containerAppReducer';
import { demoReducer } from './demoReducer';
import { getAppCountry, getReceiptLinks } from './featureSwitchSelectors';
import { getSelectedAppCustomDrawerLink } from './logoSelectors';
import { getSelectedAppName } from './selectionSelectors';
import { getTheme } from './themeSelectors';

// Each test runs as the web build or as a phone build: only the web build has a default record.
const build = vi.hoisted(() => ({ web: true }));
// The getter reads build.web on each access, so a test can switch the kind of build after the
// modules have loaded; a plain property would keep the value from the first import. The factory
// can use `build` because vi.hoisted creates it before this hoisted mock runs.
vi.mock('./webDefaultApp', async () => {
  const web = await vi.importActual<typeof import('./webDefaultApp.web')>('./webDefaultApp.web');
  return {
    get webDefaultApp() {
      return build.web ? web.webDefaultApp : undefined;
    },
  };
});
// The phone rows below set the flag to false; without this reset, later tests that do not set it
// would run as a phone build.
afterEach(() => {
  build.web = true;
});

/**
 * Puts the selectors' results on screen, with '-' for a missing value. The country and the link
 * title go through toUpperCase, so a value that is not a string would throw during rendering and
 * fail the test.
 */
function BrandProbe() {
  const theme = useSelector(getTheme);
  const name = useSelector(getSelectedAppName);
  const country = useSelector(getAppCountry);
  const drawerLink = useSelector(getSelectedAppCustomDrawerLink);
  const receiptLinks = useSelector(getReceiptLinks);
  return (
    <View testID="brand" style={{ backgroundColor: theme.drawer.backgroundColor }}>
      <Text testID="name" style={{ color: theme.primaryBackgroundColor }}>
        {name ?? '-'}
      </Text>
      <Text testID="country">{country?.toUpperCase() || '-'}</Text>
      <Text testID="drawer-link">{drawerLink ? drawerLink.default_link.title.toUpperCase() : '-'}</Text>
      <Text testID="receipt-links">{receiptLinks.map((link) => link.title).join(',')}</Text>
    </View>
  );
}

const BROKEN = 'b0b0b0b0b0b0b0b0';
/**
 * Tests below spell out this record's name, country, link titles and colour, so they depend on
 * which record comes first in the built-in table.
 */
const good: BrandedApp = builtInBrandedApps.apps[0]!;

/**
 * Makes a fresh store for each call and mounts the probe on it. `reply` and `select` dispatch
 * inside act, so the probe has rendered the new state before the next expectation runs.
 */
function renderWithStore() {
  const store = legacy_createStore(
    combineReducers({
      containerAppSelector: containerAppReducer,
      demo: demoReducer,
      // Keeps the network slice at its initial state: this reducer ignores every action, including
      // the success action that `reply` sends.
      network: (state = getInitialNetworkState(ServerType.LOCAL)) => state,
    }),
  );
  render(
    <Provider store={store}>
      <BrandProbe />
    </Provider>,
  );
  const reply = (response: unknown) =>
    act(() => {
      // Dispatches the success action by hand, so the test needs no server and can pass any value
      // as the response.
      store.dispatch({ type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_ALL_BRANDING_INFO', response });
    });
  const select = (id: string) =>
    act(() => {
      store.dispatch({ type: 'APP_SELECTED', id });
    });
  return { store, reply, select, state: () => store.getState() as BrandingRootState };
}

describe('a malformed record in the brand reply', () => {
  it('leaves the app rendering and the other records usable', () => {
    const { reply, select, state } = renderWithStore();
    // Selecting first means the malformed record reaches an already mounted probe as soon as the
    // reply arrives.
    select(BROKEN);
    reply({
      apps: [
        { id: BROKEN, name: 'Broken Cabs', app_data: { config: { settings: { ui: { background: '#123456' } } } } },
        'not a record',
        { name: 'No id' },
        good,
      ],
    });

    expect(screen.getByTestId('name').textContent).toBe('Broken Cabs');
    expect(screen.getByTestId('drawer-link').textContent).toBe('-');
    expect(screen.getByTestId('country').textContent).toBe('-');
    // Two of the four entries survive, in reply order: the string and the object without an id are
    // dropped, while the record that merely lacks settings stays. Built-in records absent from the
    // reply are gone too, so a reply replaces the table instead of merging into it.
    expect(Object.keys(state().containerAppSelector.apps)).toEqual([BROKEN, good.id]);

    select(good.id);
    expect(screen.getByTestId('name').textContent).toBe('Harbourline Cabs');
    expect(screen.getByTestId('country').textContent).toBe('GB');
    expect(screen.getByTestId('drawer-link').textContent).toBe('INFO');
    expect(screen.getByTestId('receipt-links').textContent).toBe('Contact');
    expect(getTheme(state()).primaryBackgroundColor).toBe('#1b5e7a');
  });
});

describe('a brand reply and the selected company', () => {
  // Both variants share the nested data of `good`. This one has a new id and so counts as another
  // company, while `renamed` keeps the id and shows whether the reply's version wins.
  const other: BrandedApp = { ...good, id: 'c0c0c0c0c0c0c0c0', name: 'Other Cabs' };
  const renamed: BrandedApp = { ...good, name: 'Harbourline Renamed' };

  // Each row gives the title, whether it is the web build, the reply, the ids expected in the
  // table in order, and the name expected on screen.
  it.each<[string, boolean, unknown, string[], string]>([
    [
      'web: the selected record missing from the reply gives the default record',
      true,
      { apps: [other] },
      [other.id],
      'Fleetmoor',
    ],
    ['phone: the selected record missing from the reply gives none', false, { apps: [other] }, [other.id], '-'],
    [
      'web: the selected record in the reply is the reply’s',
      true,
      { apps: [other, renamed] },
      [other.id, good.id],
      'Harbourline Renamed',
    ],
    [
      'phone: the selected record in the reply is the reply’s',
      false,
      { apps: [renamed] },
      [good.id],
      'Harbourline Renamed',
    ],
    ['web: a malformed reply changes nothing', true, { apps: 'oops' }, builtInIds(), 'Harbourline Cabs'],
    ['phone: a malformed reply changes nothing', false, null, builtInIds(), 'Harbourline Cabs'],
  ])('%s', (_name, web, response, ids, shown) => {
    // Set before the store is created and rendered, so whatever reads the default record sees this
    // row's kind of build from the start.
    build.web = web;
    const { reply, select, state } = renderWithStore();
    select(good.id);
    reply(response);
    expect(Object.keys(state().containerAppSelector.apps)).toEqual(ids);
    // The selected id stays even when its record has left the table; only the displayed name falls
    // back, to the default record's on the web and to '-' on a phone.
    expect(state().containerAppSelector.selectedApp).toBe(good.id);
    expect(screen.getByTestId('name').textContent).toBe(shown);
  });
});

function builtInIds(): string[] {
  // The Set drops repeated ids but keeps their first position, which matches how brandedAppsById
  // orders its keys.
  return [...new Set(builtInBrandedApps.apps.map((app) => app.id))];
}
