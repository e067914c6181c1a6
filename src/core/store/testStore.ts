import { createMemorySecureStore } from '../../platform/memorySecureStore';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { laterBookingProcesses } from '../../booking/laterBookingProcesses';
import { loadGeoSagaWorkers } from '../../geo/geoSagas/geoSagas';
import { buildAppStore, type AppStoreOptions } from './createAppStore';

// The Book button's steps and the address search's workers then run in their action's turn, as in
// a page that has loaded them.
await Promise.all([laterBookingProcesses.load(), loadGeoSagaWorkers()]);

/** A store with the app's chain, over memory storage and a memory secure store. */
export function createTestStore(options: AppStoreOptions = {}) {
  const storage = options.storage ?? createMemoryStorage();
  const secureStore = options.secureStore ?? createMemorySecureStore();
  return { ...buildAppStore({ ...options, storage, secureStore }), storage, secureStore };
}

/** Resolves once the store's stored state has been restored. */
export function rehydrated(store: { getState(): unknown; subscribe(l: () => void): () => void }): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if ((store.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}
