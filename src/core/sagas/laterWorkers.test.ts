/*
 * Checks that `laterWorkers` can stand in for sagas whose module is imported only when first
 * needed. `storeWith` wires a worker to "GO" in a real store, and the tests compare the echoed
 * numbers before, during and after the load. Whether a check awaits something is part of the test,
 * since a loaded worker has to answer within the dispatch itself.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { laterWorkers } from './laterWorkers';

const module = {
  *echo(action: { type: string; n: number }) {
    yield put({ type: 'ECHOED', n: action.n });
  },
};

/** A store whose saga starts the module's worker on every "GO", recording what it sees. */
function storeWith(importModule: () => Promise<typeof module>) {
  const seen: { type: string; n?: number }[] = [];
  const workers = laterWorkers(importModule);
  const saga = createSagaMiddleware();
  const store = createStore((state: null = null, action: { type: string; n?: number }) => {
    // The reducer only records. It also sees Redux's own start action and each "GO", so `echoed`
    // filters by type.
    seen.push(action);
    return state;
  }, applyMiddleware(saga));
  // The saga can run only after `createStore` has applied the middleware; redux-saga throws
  // otherwise.
  saga.run(function* () {
    yield takeEvery('GO', workers.worker('echo'));
  });
  const echoed = () => seen.filter((a) => a.type === 'ECHOED').map((a) => a.n);
  return { store, workers, echoed };
}

describe('workers loaded with the first one that runs', () => {
  it('take every action their watcher saw before the load, in order, and afterwards in the same turn', async () => {
    const importModule = vi.fn(() => Promise.resolve(module));
    const { store, echoed } = storeWith(importModule);
    store.dispatch({ type: 'GO', n: 1 });
    store.dispatch({ type: 'GO', n: 2 });
    // Both dispatches return before the import's promise has resolved, so nothing is echoed yet.
    expect(echoed()).toEqual([]);
    await vi.waitFor(() => expect(echoed()).toEqual([1, 2]));
    store.dispatch({ type: 'GO', n: 3 });
    // With no wait in between, an echo that came a turn later would be missing here. The single
    // import below shows that all three actions shared one load.
    expect(echoed()).toEqual([1, 2, 3]);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('run in the same turn once loaded ahead', async () => {
    const { store, workers, echoed } = storeWith(() => Promise.resolve(module));
    await workers.load();
    store.dispatch({ type: 'GO', n: 1 });
    expect(echoed()).toEqual([1]);
  });

  it('load again after a failed load', async () => {
    const importModule = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValue(module);
    const { workers } = storeWith(importModule);
    // A rejected load must not be kept as the answer for later calls, or one failed import would
    // disable the workers for good. The second call imports again and gets the module.
    await expect(workers.load()).rejects.toThrow('chunk refused');
    await expect(workers.load()).resolves.toBe(module);
  });
});
