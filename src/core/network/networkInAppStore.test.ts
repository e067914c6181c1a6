/*
 * Checks the network slice inside the app's own store, with persistence and a running simulator in
 * place of the platform. The first test rehydrates from a prepared record and looks at which parts
 * of the slice survive. The second follows one request from dispatch, through its pending mark, to
 * the simulator's request log. Both wait for `rehydrated` before they read or dispatch.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../../../sim/server';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { setHttpBaseUrl } from '../../platform/httpClient';
import { STORAGE_KEY } from '../store/persistConfig';
import { createTestStore, rehydrated } from '../store/testStore';
import { defaultServerType } from './defaultServerType';
import type { NetworkRequestAction } from './networkActions';
import { getServerName, getServerType, isPending } from './networkSelectors';
import { ApiType, RequestMethod } from './serverEnums';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  setHttpBaseUrl(sim.url);
});
afterAll(() => sim.close());
afterEach(() => sim.scenarios.clear());

/** The stored record as the persistence layer writes it: each slice as its own JSON text. */
const storedRecord = (network: unknown) =>
  JSON.stringify({ network: JSON.stringify(network), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

describe('the request road in the app store', () => {
  it.each(['RC', defaultServerType])(
    'takes the stored server set %s but keeps the configuration of this run',
    async (serverType) => {
      // The record differs from a fresh slice in three ways: server type, a pending mark and a
      // configuration name. Only the server type may come through; a restored mark would belong to
      // a request that no longer runs.
      const storage = createMemoryStorage({
        [STORAGE_KEY]: storedRecord({
          serverType,
          pending: { 'test/STALE': true },
          config: { name: 'Stored', hosts: {} },
        }),
      });
      const { store } = createTestStore({ storage });
      await rehydrated(store);
      const state = store.getState();
      expect(getServerType(state)).toBe(serverType);
      expect(getServerName(state)).toBe('Fleetmoor');
      expect(isPending(state, 'test/STALE')).toBe(false);
    },
  );

  it('sends a request through the whole chain and clears its mark with the result', async () => {
    const { store } = createTestStore();
    await rehydrated(store);
    const request: NetworkRequestAction = {
      type: 'network/SEND_REQUEST',
      apiType: ApiType.LIVE,
      requestType: 'test/ECHO',
      path: '/Ridegate/diagnostics?get=echo',
      requestMethod: RequestMethod.GET,
      getParameterData: { probe: 'app-store' },
    };
    sim.scenarios.add({ match: 'diagnostics/echo', times: 1, delayMs: 50 });
    store.dispatch(request);
    expect(isPending(store.getState(), 'test/ECHO')).toBe(true);
    await new Promise<void>((resolve) => {
      // The promise body runs at once, in the same turn as the dispatch, so the subscription is in
      // place before a reply can arrive.
      const unsubscribe = store.subscribe(() => {
        if (!isPending(store.getState(), 'test/ECHO')) {
          unsubscribe();
          resolve();
        }
      });
    });
    // The log is narrowed to echo, so calls to other operations cannot upset the comparison.
    expect(sim.requests.filter((r) => r.operation === 'echo').map((r) => r.data)).toEqual([{ probe: 'app-store' }]);
  });
});
