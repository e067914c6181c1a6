import { testApp } from '../../branding/testing/brandingTestState';
import type { BrandedAppSettings } from '../../branding/brandedApp.types';
import { setActionBlocker } from '../../core/store/actionBlocker';
import { isObjectAction, type AppAction } from '../../core/store/actions';
import { STORAGE_KEY } from '../../core/store/persistConfig';
import { createTestStore, rehydrated } from '../../core/store/testStore';
import type { AppStoreOptions } from '../../core/store/createAppStore';
import type { Simulator } from '../../../sim/server';
import { createCookieFetch } from '../../platform/cookieFetch';
import { createMemorySecureStore } from '../../platform/memorySecureStore';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { createRecordingClientSession } from '../../platform/clientSessionRecorder';
import { setHttpFetch } from '../../platform/httpClient';
import { setClientSessionService } from '../credentials/clientSession';

export const APP_ID = 'acme';

/** A stored record as the persistence layer writes it: each slice as its own JSON text. */
export const storedRecord = (slices: Record<string, unknown>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

export const readStoredRecord = (raw: string | undefined): Record<string, unknown> => {
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

/** The company selection of a stored record: one app with these settings, selected. */
export const selectedApp = (settings: Partial<BrandedAppSettings> = {}) => ({
  selectedApp: APP_ID,
  apps: { [APP_ID]: testApp(APP_ID, settings) },
});

export interface AccountStoreInput extends AppStoreOptions {
  /** Slices of the record stored before the start; a company is selected unless `containerAppSelector` says else. */
  stored?: Record<string, unknown>;
  settings?: Partial<BrandedAppSettings>;
}

/**
 * A store with the app's whole chain over memory storage, recording every action that is
 * dispatched anywhere, and a client-session clearing that counts its calls.
 */
export async function accountStore(input: AccountStoreInput = {}) {
  const { stored = {}, settings, ...options } = input;
  const actions: AppAction[] = [];
  setActionBlocker((action) => {
    if (isObjectAction(action)) actions.push(action);
    return false;
  });
  const clientSession = createRecordingClientSession();
  setClientSessionService(clientSession.clear);
  const storage =
    options.storage ??
    createMemoryStorage({
      [STORAGE_KEY]: storedRecord({ containerAppSelector: selectedApp(settings), ...stored }),
    });
  const secureStore = options.secureStore ?? createMemorySecureStore();
  const created = createTestStore({ ...options, storage, secureStore });
  await rehydrated(created.store);
  const sent = (requestType: string) =>
    actions.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === requestType);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { ...created, storage, secureStore, actions, sent, ofType, clientSession };
}

/** Undoes what `accountStore` set up. */
export function releaseAccountStore(): void {
  setActionBlocker(undefined);
  setClientSessionService(undefined);
  setHttpFetch(undefined);
}

/** Sends the request layer's fetches to the simulator, whatever host they name, keeping its cookies. */
export function fetchThroughSimulator(sim: Simulator) {
  const jar = createCookieFetch();
  setHttpFetch((url, init) => {
    const target = url.startsWith('/')
      ? url
      : (({ pathname, search }) => `${sim.url}${pathname}${search}`)(new URL(url));
    return jar.fetch(target.startsWith('/') ? `${sim.url}${target}` : target, init);
  });
  return jar;
}

/** Resolves once the condition holds; fails after two seconds. */
export async function until<T>(read: () => T, what: string, ms = 2000): Promise<NonNullable<T>> {
  for (let waited = 0; waited < ms; waited += 5) {
    const value = read();
    if (value) return value as NonNullable<T>;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`gave up waiting for ${what}`);
}

export const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));
