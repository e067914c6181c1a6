// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { Text, View } from 'react-native';
import { combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { getInitialNetworkState } from '../core/network/networkReducer';
import { ServerType } from '../core/network/serverEnums';
import type { BrandedApp } from './brandedApp.types';
import { brandedAppsById } from './brandedAppsById';
import type { BrandingRootState, ContainerAppSelectorView } from './brandingState.types';
import { builtInBrandedApps } from './builtInBrandedApps';
import { demoReducer } from './demoReducer';
import { getAppCountry, getReceiptLinks } from './featureSwitchSelectors';
import { getSelectedAppCustomDrawerLink } from './logoSelectors';
import { sanitizeBrandedApps } from './sanitizeBrandedApp';
import { getSelectedAppName } from './selectionSelectors';
import { getTheme } from './themeSelectors';

/** The part of the container-app slice this test needs: records enter through the checker. */
function containerApps(
  state: ContainerAppSelectorView = { searchText: '', apps: brandedAppsById(builtInBrandedApps.apps) },
  action: { type: string; requestType?: string; response?: { apps?: unknown }; id?: string },
): ContainerAppSelectorView {
  if (action.type === 'APP_SELECTED') return { ...state, selectedApp: action.id };
  if (action.type === 'network/REQUEST_SUCCESS' && action.requestType === 'liveapi/GET_ALL_BRANDING_INFO') {
    const apps = sanitizeBrandedApps(action.response?.apps);
    return apps ? { ...state, apps: brandedAppsById(apps) } : state;
  }
  return state;
}

function BrandProbe() {
  const theme = useSelector(getTheme);
  const name = useSelector(getSelectedAppName);
  const country = useSelector(getAppCountry);
  const drawerLink = useSelector(getSelectedAppCustomDrawerLink);
  const receiptLinks = useSelector(getReceiptLinks);
  return (
    <View testID="brand" style={{ backgroundColor: theme.drawer.backgroundColor }}>
      <Text testID="name" style={{ color: theme.primaryBackgroundColor }}>
        {name}
      </Text>
      <Text testID="country">{country?.toUpperCase() || '-'}</Text>
      <Text testID="drawer-link">{drawerLink ? drawerLink.default_link.title.toUpperCase() : '-'}</Text>
      <Text testID="receipt-links">{receiptLinks.map((link) => link.title).join(',')}</Text>
    </View>
  );
}

const BROKEN = 'b0b0b0b0b0b0b0b0';
const good: BrandedApp = builtInBrandedApps.apps[0]!;

function renderWithStore() {
  const store = legacy_createStore(
    combineReducers({
      containerAppSelector: containerApps,
      demo: demoReducer,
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
    expect(Object.keys(state().containerAppSelector.apps)).toEqual([BROKEN, good.id]);

    select(good.id);
    expect(screen.getByTestId('name').textContent).toBe('Harbourline Cabs');
    expect(screen.getByTestId('country').textContent).toBe('GB');
    expect(screen.getByTestId('drawer-link').textContent).toBe('HARBOURLINE_INFO');
    expect(screen.getByTestId('receipt-links').textContent).toBe('Receipt_feedback');
    expect(getTheme(state()).primaryBackgroundColor).toBe('#1b5e7a');
  });

  it('a reply without a list keeps the table it had', () => {
    const { reply, state } = renderWithStore();
    const before = state().containerAppSelector.apps;
    reply({ apps: 'oops' });
    reply(null);
    expect(state().containerAppSelector.apps).toBe(before);
    expect(screen.getByTestId('name').textContent).toBe('Fleetmoor');
  });
});
