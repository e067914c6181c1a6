import { act, screen } from '@testing-library/react';
import type React from 'react';
import type { Store } from 'redux';
import type { RootState } from '../../core/store/rootReducer';
import { NavigationService, type TopLevelNavigator } from '../../frame/NavigationService';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { geoTestStore, HARBOURLINE_APP_ID } from '../../geo/testing/geoTestStore';
import type { BrandedApp, BrandedAppSettings } from '../../branding/brandedApp.types';
import { brandedAppsById } from '../../branding/brandedAppsById';
import { builtInBrandedApps } from '../../branding/builtInBrandedApps';

export type TreeChange = (base: RootState) => Partial<Record<keyof RootState, unknown>>;

/** The app's store with Harbourline selected and the test's slices in place; every action recorded. */
export const bookingScreenStore = (tree?: TreeChange, options?: Parameters<typeof geoTestStore>[2]) =>
  geoTestStore(undefined, tree, options);

/** The booking slice at a stage, with any further fields. */
export const atStage =
  (bookingStage: string, booking: Record<string, unknown> = {}, more: Partial<Record<keyof RootState, unknown>> = {}) =>
  (base: RootState) => ({ booking: { ...base.booking, bookingStage, ...booking }, ...more });

/** A top-level navigator that shows one route and records what it is asked to do. */
export function registerNavigator(state: object = { key: 'root', index: 0, routes: [{ name: 'DRAWER', key: 'd' }] }) {
  const dispatched: unknown[] = [];
  const navigator: TopLevelNavigator = {
    isReady: () => true,
    dispatch: (action) => void dispatched.push(action),
    getRootState: () => state as never,
  };
  NavigationService.setTopLevelNavigator(navigator);
  return dispatched;
}

/** No navigator is mounted. */
export function clearNavigator(): void {
  NavigationService.setTopLevelNavigator({
    isReady: () => false,
    dispatch: () => undefined,
    getRootState: () => undefined,
  });
}

export function renderOnStore(element: React.ReactElement, store: Store) {
  return renderWithKit(element, { store });
}

/** A popup (by its test id) is on show: it takes touches only then. */
export const isShown = (testID: string): boolean => {
  const node = screen.queryByTestId(testID);
  return node !== null && getComputedStyle(node).pointerEvents !== 'none';
};

export const dispatchNow = (store: Store, action: unknown) => act(() => void store.dispatch(action as never));

/** Harbourline's record from the fixture table, with its settings changed by the test. */
export const withSettings =
  (settings: Partial<BrandedAppSettings>, appId = HARBOURLINE_APP_ID) =>
  (base: RootState) => {
    const app = builtInBrandedApps.apps.find((it) => it.id === appId)!;
    const changed: BrandedApp = {
      ...app,
      app_data: {
        ...app.app_data,
        config: { ...app.app_data.config, settings: { ...app.app_data.config.settings, ...settings } },
      },
    };
    return {
      containerAppSelector: { ...base.containerAppSelector, selectedApp: appId, apps: brandedAppsById([changed]) },
    };
  };

/** Tree changes applied one after the other, each over the result of the last. */
export const trees =
  (...changes: TreeChange[]): TreeChange =>
  (base: RootState) =>
    changes.reduce<Partial<Record<keyof RootState, unknown>>>(
      (tree, change) => ({ ...tree, ...change({ ...base, ...tree } as RootState) }),
      {},
    );
