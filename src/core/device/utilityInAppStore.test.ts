/*
 * Checks the utility slice inside the whole app store: what a restore brings back from storage,
 * and how the web's fixed connection slice is read. Each test waits for rehydrated before reading
 * the state, because restoring is asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { STORAGE_KEY } from '../store/persistConfig';
import { createTestStore, rehydrated } from '../store/testStore';
import { connectionErrorPopupVisible, isNetworkConnected } from './connectivitySelectors';
import { initialUtilityState } from './utilityReducer';

describe('utility slice in the app store', () => {
  it('brings back only hideVehicles from storage', async () => {
    const storedUtility = {
      ...initialUtilityState,
      hideVehicles: true,
      lastBrandingInfoUpdate: 1_700_000_000,
      intentIsOpen: true,
    };
    // redux-persist stores each slice as a JSON text inside an outer JSON text, so the record is
    // stringified twice.
    const storage = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        utility: JSON.stringify(storedUtility),
        _persist: JSON.stringify({ version: -1 }),
      }),
    });
    const { store } = createTestStore({ storage });
    await rehydrated(store);
    // The stored timestamp and open intent fall back to 0 and false.
    expect(store.getState().utility).toEqual({ ...initialUtilityState, hideVehicles: true });
  });

  it('counts the web build as connected with the constant web slice', async () => {
    const { store } = createTestStore();
    await rehydrated(store);
    expect(store.getState().networkConnection).toEqual({ isConnected: false });
    // The slice says false, yet the selector answers true, so the error popup stays hidden.
    expect(isNetworkConnected(store.getState())).toBe(true);
    expect(connectionErrorPopupVisible(store.getState())).toBe(false);
  });
});
