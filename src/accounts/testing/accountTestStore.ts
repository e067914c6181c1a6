import { testApp } from '../../branding/testing/brandingTestState';
import type { BrandedAppSettings } from '../../branding/brandedApp.types';
import { isContainerApp } from '../../branding/appIdentity';
import { android } from '../../core/platformFlags';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { refreshBrandingInfoLogic } from '../../branding/container/containerLogics';
import { buildLogicLists } from '../../core/store/logicLists';
import { resetStateLogic } from '../../core/store/resetStateLogic';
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
import { laterAccountProcesses } from '../laterAccountProcesses';
import { laterAccountWorkers } from '../laterAccountWorkers';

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

export interface AccountStoreInput extends Omit<AppStoreOptions, 'storage' | 'secureStore'> {
  secureStore?: ReturnType<typeof createMemorySecureStore>;
  /** Slices of the record stored before the start; a company is selected unless `containerAppSelector` says else. */
  stored?: Record<string, unknown>;
  settings?: Partial<BrandedAppSettings>;
  /** A reset is not replayed as a restore, so a tree a test puts in place stays as given. */
  withoutRestoreReplay?: boolean;
}

/**
 * A store with the app's whole chain over memory storage, a first logic that records every action
 * dispatched anywhere in it, and a client-session clearing that counts its calls.
 */
export async function accountStore(input: AccountStoreInput = {}) {
  const { stored = {}, settings, withoutRestoreReplay, ...options } = input;
  // Every account logic's step and worker then runs in its action's turn, as in a page that has loaded them.
  await Promise.all([laterAccountProcesses.load(), laterAccountWorkers.load()]);
  const actions: AppAction[] = [];
  const recorder = makeLogic({
    name: 'actionRecorder',
    type: '*',
    validate({ action }, _allow, reject) {
      if (isObjectAction(action)) actions.push(action);
      reject(action);
    },
    process: (_deps, _dispatch, done) => done(),
  });
  // The test's company table stays as given: no brand refresh replaces it.
  const left = (logic: AppLogic) =>
    logic !== refreshBrandingInfoLogic && !(withoutRestoreReplay && logic === resetStateLogic);
  const [first = [], ...rest] = buildLogicLists({ containerApp: isContainerApp(), android }).map((list) =>
    list.filter(left),
  );
  const clientSession = createRecordingClientSession();
  setClientSessionService(clientSession.clear);
  const storage = createMemoryStorage({
    [STORAGE_KEY]: storedRecord({ containerAppSelector: selectedApp(settings), ...stored }),
  });
  const secureStore = options.secureStore ?? createMemorySecureStore();
  const created = createTestStore({ logicLists: [[recorder, ...first], ...rest], ...options, storage, secureStore });
  await rehydrated(created.store);
  const sent = (requestType: string) =>
    actions.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === requestType);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { ...created, storage, secureStore, actions, sent, ofType, clientSession };
}

/** Undoes what `accountStore` set up. */
export function releaseAccountStore(): void {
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
type Truthy<T> = Exclude<T, null | undefined | false | 0 | ''>;

export async function until<T>(read: () => T, what: string, ms = 2000): Promise<Truthy<T>> {
  for (let waited = 0; waited < ms; waited += 5) {
    const value = read();
    if (value) return value as Truthy<T>;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`gave up waiting for ${what}`);
}

export const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));
