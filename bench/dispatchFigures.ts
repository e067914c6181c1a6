import { legacy_createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { setHttpFetch } from '../src/platform/httpClient';
import { createMemorySecureStore } from '../src/platform/memorySecureStore';
import { createMemoryStorage } from '../src/platform/memoryStorage';
import type { KeyValueStorage } from '../src/platform/storage.types';
import { makePersistConfig, PERSIST_WRITE_THROTTLE_MS } from '../src/core/store/persistConfig';
import { rootReducer, type RootState } from '../src/core/store/rootReducer';
import { createTestStore, rehydrated } from '../src/core/store/testStore';

const DISPATCHES = 20000;
const ROUNDS = 7;

type Dispatch = (action: unknown) => unknown;
type ActionAt = (i: number) => unknown;

const noOp: ActionAt = () => ({ type: 'bench/NO_OP' });

/** A map drag: each action moves the pin a little, so the persisted booking slice changes every time. */
const mapMove: ActionAt = (i) => {
  const latitude = 52.37 + (i % 1000) * 1e-6;
  const longitude = 4.89 + (i % 997) * 1e-6;
  return {
    type: 'map/MAP_REGION_CHANGED',
    region: { latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    middleCoordinates: { latitude, longitude },
  };
};

const now = () => process.hrtime.bigint();
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Lets the timers and promises that the dispatches left behind run. */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await tick();
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Figure {
  /** ns in the dispatch itself */
  sync: number;
  /** ns of work the dispatch left queued (timers, promises) */
  queued: number;
  /** against the bare store's dispatch, the median of the rounds' ratios */
  syncRatio: number;
  totalRatio: number;
}

/**
 * Nanoseconds per dispatch, in the dispatch itself and in the work it leaves queued, for each store.
 * The stores take turns within each round, so that a busy machine slows them alike; the first store
 * is the one the ratios are taken against.
 */
async function measure(dispatches: Dispatch[], actionAt: ActionAt): Promise<Figure[]> {
  const sync = dispatches.map((): number[] => []);
  const total = dispatches.map((): number[] => []);
  for (let round = -1; round < ROUNDS; round += 1) {
    const s0 = now();
    await settle();
    const settleShare = Number(now() - s0) / DISPATCHES;
    for (const [n, dispatch] of dispatches.entries()) {
      const t0 = now();
      for (let i = 0; i < DISPATCHES; i += 1) dispatch(actionAt(i));
      const t1 = now();
      await settle();
      const t2 = now();
      if (round < 0) continue; // warm-up
      sync[n]!.push(Number(t1 - t0) / DISPATCHES);
      total[n]!.push(Math.max(Number(t1 - t0) / DISPATCHES, Number(t2 - t0) / DISPATCHES - settleShare));
    }
  }
  const ratios = (values: number[][], n: number) => median(values[n]!.map((v, round) => v / sync[0]![round]!));
  return dispatches.map((_, n) => ({
    sync: median(sync[n]!),
    queued: median(total[n]!) - median(sync[n]!),
    syncRatio: ratios(sync, n),
    totalRatio: ratios(total, n),
  }));
}

const secrets = () => createMemorySecureStore();

function bareStore() {
  return legacy_createStore(rootReducer as never);
}

async function barePersistedStore(storage: KeyValueStorage = createMemoryStorage()) {
  const reducer = persistReducer(makePersistConfig<RootState>({ storage, secureStore: secrets() }), rootReducer);
  const store = legacy_createStore(reducer as never);
  persistStore(store);
  await rehydrated(store);
  return store;
}

async function appStore(storage: KeyValueStorage = createMemoryStorage()) {
  const { store } = createTestStore({ storage, secureStore: secrets() });
  await rehydrated(store);
  await settle();
  return store;
}

/** Counts the writes of the persisted record while a map drag makes 100 changes within one second. */
async function writesDuringDrag(): Promise<{ during: number; after: number }> {
  let writes = 0;
  const inner = createMemoryStorage();
  const storage: KeyValueStorage = { ...inner, setItem: (k, v) => ((writes += 1), inner.setItem(k, v)) };
  const store = await appStore(storage);
  // The first write after the restore, of every slice.
  await new Promise((resolve) => setTimeout(resolve, 30 * PERSIST_WRITE_THROTTLE_MS));
  writes = 0;
  for (let i = 0; i < 100; i += 1) {
    store.dispatch(mapMove(i));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const during = writes;
  await new Promise((resolve) => setTimeout(resolve, 10 * PERSIST_WRITE_THROTTLE_MS));
  return { during, after: writes - during };
}

const us = (ns: number) => `${(ns / 1000).toFixed(1).padStart(6)} us`;
const times = (ratio: number) => `x${ratio.toFixed(1)}`.padStart(6);

export async function printDispatchFigures(): Promise<void> {
  // No request of the app's logics and sagas leaves the process; none is answered.
  setHttpFetch(() => new Promise<Response>(() => undefined));

  const names = ['bare store', 'bare store + persistence', "app's store"];
  const makers: (() => Promise<{ dispatch: Dispatch }>)[] = [
    async () => bareStore() as { dispatch: Dispatch },
    async () => (await barePersistedStore()) as { dispatch: Dispatch },
    () => appStore(),
  ];
  const quiet = await Promise.all(makers.map((make) => make()));
  const idle = await measure(
    quiet.map((s) => s.dispatch),
    noOp,
  );
  const changing = await Promise.all(makers.map((make) => make()));
  const change = await measure(
    changing.map((s) => s.dispatch),
    mapMove,
  );
  const cell = (f: Figure) => `${us(f.sync)} ${times(f.syncRatio)}  ${us(f.queued)}  ${times(f.totalRatio)}`.padEnd(40);
  const lines = [
    `dispatch cost, production mode, ${DISPATCHES} dispatches, median of ${ROUNDS} rounds;`,
    "x = against the bare store's dispatch; 'with queued' adds the work each dispatch leaves queued",
    `${''.padEnd(26)} ${'no-op action'.padEnd(40)} state change (map drag)`,
    `${''.padEnd(26)} ${'dispatch         queued     with queued'.padEnd(40)} dispatch         queued     with queued`,
    ...names.map((name, n) => `${name.padEnd(26)} ${cell(idle[n]!)} ${cell(change[n]!)}`),
  ];
  console.log(lines.join('\n'));
  const { during, after } = await writesDuringDrag();
  console.log(
    `storage writes while a map drag makes 100 changes within one second: ${during} (${during}/s), ` +
      `${after} more once it stops`,
  );
}
