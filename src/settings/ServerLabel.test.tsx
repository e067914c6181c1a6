// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPersistedApp } from '../core/root/PersistedApp';
import { STORAGE_KEY } from '../core/store/persistConfig';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { createKitStore, renderWithKit } from '../frame/testing/renderWithKit';
import { NavigationService } from '../frame/NavigationService';
import { createMemoryStorage } from '../platform/memoryStorage';
import { ServerLabel } from './ServerLabel';
import { render } from '@testing-library/react';

// Replaces the themed app with nothing, so the test that mounts the persisted app root needs none
// of the app's screens.
vi.mock('../branding/root/ThemedApp', () => ({ ThemedApp: () => null }));

/**
 * Builds a store whose network slice holds only the server type, the one field these cases vary.
 */
const networkStore = (serverType: unknown) => createKitStore({ network: () => ({ serverType }) });

describe('server label', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['T1', 'T1'],
    ['RC', 'RC'],
    ['CUSTOM', 'CUSTOM'],
    ['PRODUCTION', null],
    ['LOCAL', null],
    ['IP', null],
    [undefined, null],
  ])('with the server set %s shows %s', (serverType, shown) => {
    renderWithKit(<ServerLabel />, { store: networkStore(serverType) });
    // Without a label the query gives `null` and the optional chain `undefined`; `?? null` turns
    // that into the `null` the table of cases expects.
    expect(screen.queryByTestId('serverLabel')?.textContent ?? null).toBe(shown);
  });

  it('stands 5 above the bottom inset and 5 right of the left inset, and opens the developer settings', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithKit(<ServerLabel />, {
      store: networkStore('T1'),
      insets: { top: 40, bottom: 30, left: 12, right: 0 },
    });
    const label = screen.getByTestId('serverLabel');
    // 30 + 5 = 35 from the bottom and 12 + 5 = 17 from the left; the top inset of 40 plays no
    // part.
    expect([label.style.bottom, label.style.left]).toEqual(['35px', '17px']);
    fireEvent.click(label);
    expect(navigate).toHaveBeenCalledWith('DEVELOPER_SETTINGS');
  });

  it('is drawn only once the stored state is back', async () => {
    // Serialised twice because redux-persist stores each slice as its own JSON string inside the
    // outer JSON object.
    const storage = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({ network: JSON.stringify({ serverType: 'RC' }) }),
    });
    let release!: () => void;
    // Holds back the stored state until the test calls `release`, which the executor assigns
    // synchronously.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only `getItem` is replaced: it waits for the gate and then reads the real memory storage.
    // The other storage methods stay as they were.
    const { store, persistor } = createTestStore({
      storage: { ...storage, getItem: async (key: string) => (await gate, storage.getItem(key)) },
    });
    const PersistedApp = createPersistedApp(persistor);
    const insets = { top: 0, bottom: 0, left: 0, right: 0 };
    render(
      <Provider store={store}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <PersistedApp />
        </SafeAreaInsetsContext.Provider>
      </Provider>,
    );
    // The read is still waiting at the gate, so nothing has been rehydrated and no label may show.
    expect(screen.queryByTestId('serverLabel')).toBeNull();
    // Releasing and awaiting rehydration inside `act` makes React apply the resulting render
    // before the label is looked up.
    await act(async () => {
      release();
      await rehydrated(store);
    });
    // "RC" comes from the stored state, which proves that the label was drawn from the restored
    // slice.
    expect(screen.getByTestId('serverLabel').textContent).toBe('RC');
  });
});
