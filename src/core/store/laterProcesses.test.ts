/*
 * Checks how logic steps handed out by laterProcesses behave before, during and after the load of
 * their module. Each test builds a fresh store through storeWith with its own import function,
 * dispatches GO actions, and reads the numbers of the ECHOED actions that reached the reducer.
 * Steps started before the load end only after a promise settles, so those tests wait with waitFor
 * or whenComplete before they compare.
 */
import { applyMiddleware, createStore } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { laterProcesses } from './laterProcesses';
import { makeLogic, type LogicConfig } from './logic';

type Step = LogicConfig['process'];

const module: { echo: Step; echoTwiceLater: Step } = {
  echo({ action }, dispatch, done) {
    dispatch({ type: 'ECHOED', n: action.n });
    done();
  },
  async echoTwiceLater({ action }, dispatch, done) {
    await Promise.resolve();
    dispatch({ type: 'ECHOED', n: action.n });
    dispatch({ type: 'ECHOED', n: action.n });
    done();
  },
};

/** A store whose logic runs the module's step on every "GO", recording every action it sees. */
function storeWith(importModule: () => Promise<typeof module>, step: keyof typeof module = 'echo', latest = false) {
  const seen: { type: string; n?: number }[] = [];
  const later = laterProcesses(importModule);
  // With a check, redux-logic runs the step in the action's turn (without one, at the next tick).
  const logic = makeLogic({
    name: 'go',
    type: 'GO',
    latest,
    validate: ({ action }, allow) => allow(action),
    process: later.process(step),
  });
  const logicMiddleware = createLogicMiddleware([logic]);
  const store = createStore((state: null = null, action: { type: string; n?: number }) => {
    seen.push(action);
    return state;
  }, applyMiddleware(logicMiddleware));
  const echoed = () => seen.filter((a) => a.type === 'ECHOED').map((a) => a.n);
  return { store, later, echoed, logicMiddleware };
}

// The failed load test compares the whole recorded event list, so an event left by an earlier test
// would fail it.
beforeEach(clearRecordedEvents);

describe('logic steps loaded with the first one that runs', () => {
  it('take every action seen before the load, in order, and afterwards in the same turn', async () => {
    const importModule = vi.fn(() => Promise.resolve(module));
    const { store, echoed } = storeWith(importModule);
    store.dispatch({ type: 'GO', n: 1 });
    store.dispatch({ type: 'GO', n: 2 });
    // Even an import that resolves at once delivers its module through a promise callback, so
    // nothing can be echoed within this turn.
    expect(echoed()).toEqual([]);
    await vi.waitFor(() => expect(echoed()).toEqual([1, 2]));
    store.dispatch({ type: 'GO', n: 3 });
    // No wait here: the module is in, so the step runs inside the dispatch call itself.
    expect(echoed()).toEqual([1, 2, 3]);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('run in the same turn once loaded ahead', async () => {
    const { store, later, echoed } = storeWith(() => Promise.resolve(module));
    await later.load();
    store.dispatch({ type: 'GO', n: 1 });
    expect(echoed()).toEqual([1]);
  });

  it('keep the logic\'s options: of runs begun before the load, only the newest dispatches under "latest"', async () => {
    const { store, echoed, logicMiddleware } = storeWith(() => Promise.resolve(module), 'echoTwiceLater', true);
    store.dispatch({ type: 'GO', n: 1 });
    store.dispatch({ type: 'GO', n: 2 });
    await logicMiddleware.whenComplete();
    // Run 1 is superseded when action 2 arrives, so both of its dispatches are dropped; run 2
    // echoes its number twice.
    expect(echoed()).toEqual([2, 2]);
  });

  it('end the runs of a failed load without dispatching and load again with the next action', async () => {
    const importModule = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValue(module);
    const { store, echoed, logicMiddleware } = storeWith(importModule);
    store.dispatch({ type: 'GO', n: 1 });
    // This wait ends only because the failure path calls done; a run left open would hang the test
    // here.
    await logicMiddleware.whenComplete();
    expect(echoed()).toEqual([]);
    // The event carries the module's step name, echo, not the logic's name, go.
    expect(recordedEvents).toEqual([
      expect.objectContaining({
        name: 'Error: echo did not load',
        properties: expect.objectContaining({ message: 'chunk refused' }),
      }),
    ]);
    store.dispatch({ type: 'GO', n: 2 });
    await logicMiddleware.whenComplete();
    expect(echoed()).toEqual([2]);
    // One refused import plus one that succeeds: the failure was not kept.
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
