/*
 * Runs the re-check saga in a real store with the utility and network reducers, against a fake
 * monitor whose checks stay pending until a test resolves or rejects them. A test dispatches a
 * request, inspects the pending check, settles it, flushes, and then reads the recorded connection
 * changes and the spinner flag. Failures are read from the analytics module's shared event list.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, describe, expect, it } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import type { Connectivity, ReachabilityCheck } from '../../platform/connectivity.types';
import type { AppAction } from '../store/actions';
import { createNetworkReducer } from '../network/networkReducer';
import { ServerType } from '../network/serverEnums';
import { createConnectivityRecheckSaga, RECHECK_FAILED_EVENT } from './connectivityRecheckSaga';
import { getPingServerUrl } from './getPingServerUrl';
import { reCheckInternetConnection } from './utilityActions';
import { utilityReducer } from './utilityReducer';

/** A monitor whose checks the test settles one by one. */
function fakeMonitor() {
  const pending: { check: ReachabilityCheck; resolve: (v: boolean) => void; reject: (e: Error) => void }[] = [];
  const monitor: Connectivity = {
    // A promise executor runs synchronously, so a check is in `pending` as soon as the dispatch
    // returns; tests read `pending[0]` without waiting.
    checkReachability: (check) => new Promise((resolve, reject) => pending.push({ check, resolve, reject })),
  };
  return { monitor, pending };
}

function setUp(monitor: Connectivity, serverType: ServerType = ServerType.LOCAL) {
  const seen: AppAction[] = [];
  // Actions the saga puts go through the whole middleware chain, so the recorder sees them as well
  // as those the test dispatches.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(
    combineReducers({ utility: utilityReducer, network: createNetworkReducer(serverType) }),
    applyMiddleware(recorder, sagas),
  );
  // The saga can only run once the middleware is attached to a store, hence after
  // `legacy_createStore`.
  sagas.run(createConnectivityRecheckSaga(monitor));
  const changes = () => seen.filter((a) => a.type === '@@network-connectivity/CONNECTION_CHANGE').map((a) => a.payload);
  return { store, changes };
}

/**
 * A zero timeout fires after the queued promise callbacks, which gives the saga time to resume and
 * put its result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('connectivityRecheckSaga', () => {
  // The event list is shared by the tests of this module, so one test's failure event would
  // otherwise show up in the next.
  afterEach(clearRecordedEvents);

  it('pings the local platform under LOCAL and puts the result as a connection change', async () => {
    const { monitor, pending } = fakeMonitor();
    const { store, changes } = setUp(monitor);
    store.dispatch(reCheckInternetConnection());
    expect(store.getState().utility.checkingInternetConnection).toBe(true);
    expect(pending[0]?.check).toEqual({ url: 'http://127.0.0.1:8080/ping', timeoutMs: 10000, method: 'HEAD' });
    // An unreachable result is still a result: false is put as a connection change and ends the
    // spinner just as true would.
    pending[0]?.resolve(false);
    await flush();
    expect(changes()).toEqual([false]);
    expect(store.getState().utility.checkingInternetConnection).toBe(false);
  });

  it('runs every request, each putting its own result in the order the checks finish', async () => {
    const { monitor, pending } = fakeMonitor();
    const { store, changes } = setUp(monitor);
    store.dispatch(reCheckInternetConnection());
    store.dispatch(reCheckInternetConnection());
    expect(pending).toHaveLength(2);
    // Settled in reverse order: the second request gives true first, then the first gives false,
    // hence [true, false]. Handling only the latest request would cancel the first and leave
    // [true].
    pending[1]?.resolve(true);
    await flush();
    pending[0]?.resolve(false);
    await flush();
    expect(changes()).toEqual([true, false]);
  });

  it('records a failing check and leaves the spinner running', async () => {
    const { monitor, pending } = fakeMonitor();
    const { store, changes } = setUp(monitor);
    store.dispatch(reCheckInternetConnection());
    pending[0]?.reject(new Error('no network module'));
    await flush();
    expect(changes()).toEqual([]);
    // The spinner is lowered by a connection change, and a rejected check puts none.
    expect(store.getState().utility.checkingInternetConnection).toBe(true);
    expect(recordedEvents).toEqual([
      { name: RECHECK_FAILED_EVENT, properties: { name: 'Error', message: 'no network module' } },
    ]);
    // the saga keeps answering after a failure
    store.dispatch(reCheckInternetConnection());
    pending[1]?.resolve(true);
    await flush();
    expect(changes()).toEqual([true]);
  });

  it.each([
    [ServerType.LOCAL, 'http://127.0.0.1:8080/ping'],
    [ServerType.T1, 'https://t1-live.localhost:8080/ping'],
    [ServerType.PRODUCTION, 'https://live.localhost:8080/ping'],
  ])('pings the live host of the %s server set', async (serverType, url) => {
    const { monitor, pending } = fakeMonitor();
    const { store } = setUp(monitor, serverType);
    // The selector and the saga are checked against the same address, so the monitor's regular
    // ping and a manual re-check share one target.
    expect(getPingServerUrl(store.getState())).toBe(url);
    store.dispatch(reCheckInternetConnection());
    expect(pending[0]?.check.url).toBe(url);
  });
});
