import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { getMockMode } from '../../branding/appIdentity';
import { secureStore as deviceSecureStore } from '../../platform/secureStore';
import type { SecureStore } from '../../platform/secureStore.types';
import { deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage.types';
import { rootSaga as appRootSaga } from '../sagas/rootSaga';
import { getActionBlockerMiddleware } from './actionBlocker';
import type { AppAction } from './actions';
import type { AppLogic } from './logic';
import { logics0, logics1, logics2, logics3, logics4, logics5 } from './logicLists';
import { logicChain } from './logicPassBy';
import { makePersistConfig, setActivePersistStorage, syncSecrets } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { whenAppHidden } from './whenAppHidden';

export type AppState = RootState & { _persist: { version: number; rehydrated: boolean } };
export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & { dispatch: <T>(action: T) => T };

export interface AppStoreRecord {
  store: AppStore;
  persistor: Persistor;
}

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  secureStore?: SecureStore;
  /** Mock mode: persistence runs on a second, bare store that reads and writes nothing. */
  mockMode?: boolean;
  logicLists?: AppLogic[][];
  rootSaga?: () => Generator;
}

/** Storage for a run that must leave the device alone. */
const nullStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

const noSecrets: SecureStore = {
  get: async () => undefined,
  set: async () => undefined,
  remove: async () => undefined,
};

/** The application store, once `createAppStore` has run. */
export let store: AppStore | undefined;

/** Builds a store with the app's middleware chain; tests call it with their own storage. */
export function buildAppStore(options: AppStoreOptions = {}): AppStoreRecord {
  const storage = options.storage ?? deviceStorage;
  const secrets = options.secureStore ?? deviceSecureStore;
  const lists = options.logicLists ?? [logics0, logics1, logics2, logics3, logics4, logics5];
  const logicMiddlewares = logicChain(lists);
  const sagaMiddleware = createSagaMiddleware();

  const persistedReducer = persistReducer(makePersistConfig<RootState>({ storage, secureStore: secrets }), rootReducer);
  const appStore = legacy_createStore(
    persistedReducer as never,
    applyMiddleware(getActionBlockerMiddleware(), ...logicMiddlewares, sagaMiddleware, thunk as Middleware),
  ) as unknown as AppStore;

  sagaMiddleware.run(options.rootSaga ?? appRootSaga);

  let persistor: Persistor;
  if (options.mockMode) {
    const bareReducer = persistReducer(
      makePersistConfig<RootState>({ storage: nullStorage, secureStore: noSecrets }),
      rootReducer,
    );
    persistor = persistStore(legacy_createStore(bareReducer as never));
  } else {
    setActivePersistStorage(storage);
    appStore.subscribe(syncSecrets({ storage, secureStore: secrets }, appStore.getState));
    persistor = persistStore(appStore as never);
    // Writes are throttled; what is still waiting is written before the app may be ended.
    const written = persistor;
    whenAppHidden(() => void written.flush());
  }
  return { store: appStore, persistor };
}

let record: AppStoreRecord | undefined;

/** Builds the application store on its first call; every later call returns the same record. */
export function createAppStore(): AppStoreRecord {
  if (!record) {
    record = buildAppStore({ mockMode: getMockMode() !== false });
    store = record.store;
  }
  return record;
}
