// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleId } from '../branding/bundleIds';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { NavigationService } from '../frame/NavigationService';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { resetWebDeviceValues, setWebDeviceValues } from '../platform/deviceInfo.web';
import { otaUpdates } from '../platform/otaUpdates';
import { AppSettingsView } from './AppSettingsView';

const flags = vi.hoisted(() => ({ web: true }));
vi.mock('../core/platformFlags', async (original) => ({
  ...(await original<typeof import('../core/platformFlags')>()),
  get web() {
    return flags.web;
  },
}));

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

async function open({ web, bundleId, label }: { web: boolean; bundleId: string; label?: string }) {
  flags.web = web;
  setWebDeviceValues({ bundleId, readableVersion: '2.3.1 (45)' });
  vi.spyOn(otaUpdates, 'getInstalledLabel').mockResolvedValue(label);
  const { store } = createTestStore();
  await rehydrated(store);
  const actions: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action) => (actions.push((action as { type: string }).type), dispatch(action));
  renderWithKit(<AppSettingsView />, { store: store as never });
  await settle();
  return Object.assign(store, { actions });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('settings screen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetWebDeviceValues();
    flags.web = true;
  });

  it.each([
    ['web', true, 'unknown', { satelliteSwitch: false, resetApp: false, updateLabel: false }],
    [
      'a branded phone',
      false,
      'test.ridelark.harbourline',
      { satelliteSwitch: true, resetApp: false, updateLabel: true },
    ],
    [
      'the container phone',
      false,
      BundleId.CONTAINER_APP,
      { satelliteSwitch: true, resetApp: true, updateLabel: true },
    ],
  ])('in %s shows the blocks of that build', async (_build, web, bundleId, blocks) => {
    await open({ web, bundleId, label: 'v12' });
    expect({
      satelliteSwitch: shown('satelliteSwitch'),
      resetApp: shown('resetApp'),
      updateLabel: shown('updateLabel'),
    }).toEqual(blocks);
    expect(screen.getByTestId('appVersion').textContent).toBe('v2.3.1 (45)');
    for (const caption of ['LANGUAGE', 'APP INFO', 'APP VERSION']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId('languageRow').textContent).toBe('English');
    for (const link of ['termsLink', 'privacyLink', 'licencesLink']) expect(shown(link)).toBe(true);
  });

  it.each([
    ['v12', 'Code push v12'],
    [undefined, null],
  ])('on phones the update label %s gives the line %s', async (label, line) => {
    await open({ web: false, bundleId: 'test.ridelark.harbourline', label });
    expect(screen.queryByTestId('updateLabel')?.textContent ?? null).toBe(line);
  });

  it('the satellite switch follows the map type and toggles it', async () => {
    const store = await open({ web: false, bundleId: 'test.ridelark.harbourline' });
    const input = () => screen.getByTestId('satelliteSwitch').querySelector('input') as HTMLInputElement;
    expect(input().checked).toBe(false);
    fireEvent.click(input());
    await settle();
    expect(store.getState().map.mapType).toBe('hybrid');
    expect(input().checked).toBe(true);
    fireEvent.click(input());
    await settle();
    expect(store.getState().map.mapType).toBe('standard');
  });

  it('opens the picker, the terms in the link browser and the licences; "Reset_app" resets at once', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = await open({ web: false, bundleId: BundleId.CONTAINER_APP });
    fireEvent.click(screen.getByTestId('languageRow'));
    fireEvent.click(screen.getByTestId('termsLink'));
    fireEvent.click(screen.getByTestId('licencesLink'));
    expect(navigate.mock.calls).toEqual([
      ['LANGUAGES'],
      ['LINK_BROWSER', { url: store.getState().network.config.terms_and_conditions }],
      ['LICENCES'],
    ]);
    fireEvent.click(screen.getByTestId('resetApp'));
    expect(store.actions).toContain('RESET_APP');
  });
});
