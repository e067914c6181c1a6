/*
 * Checks the request, retry, restart and waiting helpers by running them in a real redux-saga
 * middleware on a tiny counter store. `storeWith` puts a pretend network behind the saga
 * middleware, so a request that a saga puts comes back through the `answer` callback as a result
 * action. Retry and restart tests use fake timers, while the others run on real ones.
 */
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import type { AppAction } from '../store/actions';
import { makeRestartableSaga, UNEXPECTED_TERMINATION } from './makeRestartableSaga';
import {
  defaultBackoff,
  REQUEST_FAILURE,
  REQUEST_SUCCESS,
  sendRequest,
  sendRequestRetryForever,
  takeLatestWithValue,
  waitFor,
} from './sagaHelpers';

const SEND = 'network/SEND_REQUEST';
/**
 * Without `extra` the request has no id, which makes `sendRequest` generate one.
 */
const request = (extra: Partial<AppAction> = {}): AppAction => ({ type: SEND, requestType: 'liveapi/X', ...extra });

/** A store whose "network" answers each request through `answer`, before or after the dispatch returns. */
function storeWith(answer: (req: AppAction, dispatch: (a: AppAction) => void) => void) {
  const sagaMiddleware = createSagaMiddleware();
  // `api.dispatch` enters the whole middleware chain again, so an answer passes the saga
  // middleware and can wake a waiting saga.
  const network: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if ((action as AppAction).type === SEND) answer(action as AppAction, api.dispatch);
    return result;
  };
  const store = legacy_createStore(
    (s: { n: number } = { n: 0 }, a: AppAction) => (a.type === 'inc' ? { n: s.n + 1 } : s),
    applyMiddleware(sagaMiddleware, network),
  );
  // `toPromise` settles with the saga's return value or its error. `T` is the caller's word for
  // that value and is not checked.
  const run = <T>(saga: Saga) => sagaMiddleware.run(saga).toPromise() as Promise<T>;
  return { store, run };
}

describe('sendRequest', () => {
  it('returns its own result when results of the same type for other ids come first', async () => {
    const { run } = storeWith((req, dispatch) => {
      // The timeout lets the dispatch return first, so the saga is already waiting when both
      // results arrive.
      setTimeout(() => {
        dispatch({ type: REQUEST_SUCCESS, requestType: 'liveapi/X', id: 'other', response: 1 });
        // The result for `other` fails the id check and never enters the channel, so this second
        // one is what the saga takes.
        dispatch({ type: REQUEST_FAILURE, requestType: 'liveapi/X', id: req.id, response: 2 });
      }, 0);
    });
    const result = await run<AppAction>(function* () {
      return yield call(sendRequest, request({ id: 'mine' }));
    });
    // A failure is returned as a value, not thrown.
    expect(result).toMatchObject({ type: REQUEST_FAILURE, id: 'mine', response: 2 });
  });

  it('gives a request without an id its own, and catches a result put while the request is dispatched', async () => {
    // This answer is dispatched while the request's own dispatch is still running, the case for
    // which `sendRequest` opens its channel before the put.
    const { run } = storeWith((req, dispatch) =>
      dispatch({ type: REQUEST_SUCCESS, requestType: 'liveapi/X', id: req.id }),
    );
    const result = await run<AppAction>(function* () {
      return yield call(sendRequest, request());
    });
    expect(result.type).toBe(REQUEST_SUCCESS);
    // The generated id comes from `Math.random`, and the answer could match only because the
    // dispatched request carried it.
    expect(typeof result.id).toBe('number');
  });
});

describe('retries', () => {
  // The rows sit around the cap: 29 gives 29000, 30 reaches the limit exactly, and 31 would give
  // 31000 but is cut to 30000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 3000],
    [29, 29000],
    [30, 30000],
    [31, 30000],
    [100, 30000],
  ])('waits %i -> %i ms with the default back-off', (n, ms) => {
    expect(defaultBackoff(n)).toBe(ms);
  });

  // These hooks cover the whole describe block, including the table above them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('repeats until a success, waiting the back-off after each failure, each try with a new id', async () => {
    const ids: unknown[] = [];
    const { run } = storeWith((req, dispatch) => {
      ids.push(req.id);
      // The id is pushed before this check, so tries one and two fail and the third succeeds.
      const type = ids.length < 3 ? REQUEST_FAILURE : REQUEST_SUCCESS;
      dispatch({ type, requestType: 'liveapi/X', id: req.id });
    });
    let done = false;
    const result = run<AppAction>(function* () {
      // The request has no id, and `sendRequest` adds one to a copy, so each try starts without an
      // id and gets a new one.
      return yield call(sendRequestRetryForever, request());
    }).then((r) => ((done = true), r));
    // The first wait is 1000 ms: at 999 there is still one try, and one more millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(ids).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids).toHaveLength(2);
    // The second wait is 2000 ms, so the third try comes 3000 ms after the first.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).type).toBe(REQUEST_SUCCESS);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('restartable sagas', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Recorded events are shared between tests, and the count below must hold only this test's
    // own.
    clearRecordedEvents();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['returns', false, 3],
    ['throws', true, 0],
  ])('a saga that %s at once is started again every 1000 ms', async (_name, throws, events) => {
    let starts = 0;
    const { run } = storeWith(() => undefined);
    // This run ends as soon as the loop is spawned. The loop is detached and goes on under the
    // fake timers.
    void run(
      makeRestartableSaga(function* () {
        starts += 1;
        if (throws) throw new Error('boom');
        yield call(() => undefined);
      }),
    );
    expect(starts).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    // Starts fall at 0, 1000 and 2000 ms. Each of the three normal returns is reported, and a
    // throw is not, hence 3 and 0 events.
    expect(starts).toBe(3);
    expect(recordedEvents.filter((e) => e.name === UNEXPECTED_TERMINATION)).toHaveLength(events);
  });
});

describe('waiting helpers', () => {
  it('waitFor returns once the selector holds', async () => {
    const { store, run } = storeWith(() => undefined);
    let finished = false;
    const done = run(function* () {
      yield call(waitFor, (s: { n: number }) => s.n >= 2);
      finished = true;
    });
    store.dispatch({ type: 'inc' });
    // Gives a saga that wrongly finished at n = 1 a turn to show it.
    await Promise.resolve();
    expect(finished).toBe(false);
    store.dispatch({ type: 'inc' });
    await done;
    expect(finished).toBe(true);
  });

  it('takeLatestWithValue cancels the worker of an earlier match', async () => {
    const { store, run } = storeWith(() => undefined);
    const finished: unknown[] = [];
    // The helper's watcher is an attached fork that never ends, so this run never settles and is
    // not awaited.
    void run(function* () {
      yield call(takeLatestWithValue, 'pick', 'kind', 'a', function* (action: AppAction) {
        // Holds the worker open, so that the first one is still running when the next match
        // arrives.
        yield take('go');
        finished.push(action.n);
      });
    });
    store.dispatch({ type: 'pick', kind: 'a', n: 1 });
    // Another `kind` does not match, so it neither starts a worker nor cancels the running one.
    store.dispatch({ type: 'pick', kind: 'b', n: 2 });
    store.dispatch({ type: 'pick', kind: 'a', n: 3 });
    store.dispatch({ type: 'go' });
    await Promise.resolve();
    // If the first worker were still alive, the one `go` would have woken both and given 1 as well
    // as 3.
    expect(finished).toEqual([3]);
  });
});
