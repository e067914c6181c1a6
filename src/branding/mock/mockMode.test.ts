// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { appSagas, makeRootSaga } from '../../core/sagas/rootSaga';
import { setActionBlocker } from '../../core/store/actionBlocker';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { logics0, logics1, logics2, logics3, logics4, logics5 } from '../../core/store/logicLists';
import { createTestStore } from '../../core/store/testStore';
import { createMemorySecureStore } from '../../platform/memorySecureStore';
import type { KeyValueStorage } from '../../platform/storage.types';
import { builtInBrandedApps } from '../builtInBrandedApps';
import { enableMockMode } from './mockActions';
import { createMockSagas, mockSagas } from './mockSagas';

const HARBOURLINE = 'a1b2c3d4e5f60718';
/**
 * Waits 20 ms of real time, which lets pending promises, sagas and logics run before a test looks
 * at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** Waits (at most 3 s) until the pick-up point's address lookup is under way. */
async function lookupStarted(store: { getState(): unknown }) {
  // `PICK_UP` may not exist yet, in which case the lookup counts as not started.
  const pending = () =>
    (store.getState() as { booking: { PICK_UP?: { geocodePending?: boolean } } }).booking.PICK_UP?.geocodePending;
  // 150 rounds of 20 ms make the 3 s. Running out does not throw; the caller simply goes on.
  for (let round = 0; round < 150 && pending() !== true; round += 1) await settle();
}

/** Waits until the store has stopped changing (what mock mode starts has finished), for at most 2 s. */
async function quiet(store: { getState(): unknown }) {
  // States are compared by reference, so one 20 ms round without a new state object ends the wait.
  // 100 rounds of 20 ms make the 2 s.
  for (let round = 0; round < 100; round += 1) {
    const state = store.getState();
    await settle();
    if (store.getState() === state) return;
  }
}

type Action = { type: string; requestType?: string; [k: string]: unknown };

/**
 * Vehicle 7001 of company 101 appears in both lists. The values are handed on unchanged, so the
 * tests can compare the replies with this same object.
 */
const FLEET = {
  reference_location: [-2587900, 51454500],
  vehicle_locations: [[101, 7001, 1200, 800, 90]],
  companies: [{ cid: 101, vs: [{ cid: 101, vid: 7001 }] }],
};

/** Answers the requests that reach it, as the platform would: the branded apps and the mock fleet. */
function fakePlatform(sent: Action[]): AppLogic {
  return makeLogic({
    name: 'fakePlatform',
    type: 'network/SEND_REQUEST',
    // Every request is recorded, but just two types get an answer; the others, such as the token
    // request, stay unanswered. `done` is called in either case so that the logic does not stay
    // open.
    process({ action }, dispatch, done) {
      sent.push(action);
      // Repeats the request's type and id, so the reply can be matched to the request it belongs
      // to.
      const answer = (response: unknown) =>
        dispatch({ type: 'network/REQUEST_SUCCESS', requestType: action.requestType, response, id: action.id });
      if (action.requestType === 'liveapi/GET_ALL_BRANDING_INFO') answer({ apps: builtInBrandedApps.apps });
      if (action.requestType === 'liveapi/GET_LIVE_MOCK_VEHICLES') answer({ retcode: 0, data: FLEET });
      done();
    },
  });
}

/** Keeps every record action that got past the blocker. */
const recorder = (seen: Action[]): AppLogic =>
  makeLogic({
    name: 'recorder',
    type: '*',
    // Records in the validate step and hands the action on unchanged; without `allow` the action
    // would stop here and never reach the reducers. Function actions are left out.
    validate({ action }, allow) {
      if (typeof action === 'object') seen.push(action as Action);
      allow(action);
    },
    process: (_deps, _dispatch, done) => done(),
  });

/**
 * A storage that keeps nothing and notes the name of each call, so an empty `calls` list proves
 * that storage was not touched. `getItem` answers null, as for a missing key.
 */
function countingStorage() {
  const calls: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async () => (calls.push('getItem'), null),
    setItem: async () => void calls.push('setItem'),
    removeItem: async () => void calls.push('removeItem'),
  };
  return { calls, storage };
}

function startMockStore(address: string) {
  window.history.replaceState({}, '', address);
  const sent: Action[] = [];
  const seen: Action[] = [];
  const drawer: string[] = [];
  // The real `setActionBlocker` is passed in, so the tests exercise the actual blocking; the fixed
  // clock makes the timestamp of the position predictable.
  const testMockSagas = createMockSagas({
    openDrawer: () => drawer.push('open'),
    setActionBlocker,
    now: () => 1_760_000_000_000,
  });
  // Removes the real network logic by its name, leaving `fakePlatform` to answer the requests.
  const withoutNetwork = (list: AppLogic[]) => list.filter((logic) => logic.name !== 'networkLogic');
  const { calls, storage } = countingStorage();
  const secureStore = createMemorySecureStore();
  // `mockSagas` is swapped by identity for the instance with the test's dependencies. Running both
  // would handle each mock action twice.
  const { store } = createTestStore({
    mockMode: true,
    storage,
    secureStore,
    logicLists: [
      [recorder(seen)],
      ...[logics0, logics1, logics2, logics3, logics4, logics5].map(withoutNetwork),
      [fakePlatform(sent)],
    ],
    rootSaga: makeRootSaga(appSagas.map((saga) => (saga === mockSagas ? testMockSagas : saga))),
  });
  return { store, sent, seen, drawer, storageCalls: calls, secureStore };
}

// The blocker is set outside any one store and mock mode leaves it on, so without this reset it
// would go on dropping actions in the next test.
afterEach(() => {
  setActionBlocker(undefined);
  window.history.replaceState({}, '', '/');
});

describe('mock mode in the app store', () => {
  // Follows the whole chain: switching on requests the branding, its success places the position
  // and requests the fleet, and the fleet's success becomes the two live-vehicle replies.
  it('places the company of the address at its map centre and shows the mock fleet', async () => {
    const { store, sent, seen } = startMockStore(`/app/~${HARBOURLINE}/map/book?mock=map`);
    store.dispatch(enableMockMode('map'));
    await settle();

    expect(store.getState().containerAppSelector.selectedApp).toBe(HARBOURLINE);
    // This type is not on the allow-list. It gets past the blocker only because the saga opens it
    // for that single dispatch.
    const position = seen.find((a) => a.type === 'position/GET_LOCATION_SUCCESS');
    expect(position).toEqual({
      type: 'position/GET_LOCATION_SUCCESS',
      data: {
        coords: {
          latitude: 51.4545,
          longitude: -2.5879,
          accuracy: 0,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 1_760_000_000_000,
      },
      highAccuracy: true,
      offset: false,
      pinMovable: false,
    });
    // The fix also starts the address lookup of the map centre, which asks for its maps token.
    const platform = sent.filter((a) => a.requestType !== 'liveapi/GET_JWT_TOKEN');
    // The exact list also proves the order, with the branding before the fleet, and that neither
    // is asked for twice.
    expect(platform.map((a) => a.requestType)).toEqual([
      'liveapi/GET_ALL_BRANDING_INFO',
      'liveapi/GET_LIVE_MOCK_VEHICLES',
    ]);
    // The fleet is requested for the company selected from the address, which must therefore be in
    // the state before the branding success is handled.
    expect(platform[1]?.getParameterData).toEqual({ app_id: HARBOURLINE });

    const replies = seen.filter(
      (a) =>
        a.type === 'network/REQUEST_SUCCESS' &&
        ['liveapi/GET_LIVE_VEHICLE_LOCATIONS', 'liveapi/GET_VEHICLE_INFOS'].includes(a.requestType ?? ''),
    );
    // The ids are fixed numbers rather than fresh ones, so both replies can be compared whole, the
    // locations before the vehicles.
    expect(replies).toEqual([
      {
        type: 'network/REQUEST_SUCCESS',
        requestType: 'liveapi/GET_LIVE_VEHICLE_LOCATIONS',
        response: { retcode: 0, data: { ref: FLEET.reference_location, vlocs: FLEET.vehicle_locations } },
        id: 0.08536418455501682,
      },
      {
        type: 'network/REQUEST_SUCCESS',
        requestType: 'liveapi/GET_VEHICLE_INFOS',
        response: { retcode: 0, data: { co: FLEET.companies } },
        id: 0.051180204167959875,
      },
    ]);
  });

  it('drops the live-vehicle requests', async () => {
    const { store, sent } = startMockStore(`/app/~${HARBOURLINE}/map/book?mock=map`);
    store.dispatch(enableMockMode('map'));
    await settle();
    // Sent after mock mode is on, so the blocker is in place; it stops them before `fakePlatform`
    // could record them.
    store.dispatch(liveApiRequests.getLiveVehicleLocations({ cid: null, bounds: {} }));
    store.dispatch(liveApiRequests.getVehicleInfos({ co: [] }));
    await settle();
    expect(sent.map((a) => a.requestType)).not.toContain('liveapi/GET_LIVE_VEHICLE_LOCATIONS');
    expect(sent.map((a) => a.requestType)).not.toContain('liveapi/GET_VEHICLE_INFOS');
  });

  it.each([
    ['drawer', ['open']],
    ['map', []],
  ])('the stage %s opens the drawer %j', async (stage, expected) => {
    const { store, drawer } = startMockStore(`/app/~${HARBOURLINE}/map/book?mock=${stage}`);
    store.dispatch(enableMockMode(stage));
    await settle();
    // The second switch-on is dropped, because its own type is not on the allow-list. The drawer
    // stage therefore still opens the drawer once.
    store.dispatch(enableMockMode(stage));
    await settle();
    expect(drawer).toEqual(expected);
  });

  it('a booking button press, a sign-in and another function action change nothing', async () => {
    const { store, sent } = startMockStore(`/app/~${HARBOURLINE}/map/book?mock=map`);
    store.dispatch(enableMockMode('map'));
    // The mock fix's address lookup starts after the map's lookup delay; it is part of what mock
    // mode does, so the snapshot is taken once it is under way and the store is quiet again.
    await lookupStarted(store);
    await quiet(store);
    // Taken after the store is quiet, since any late change from mock mode itself would make the
    // comparison below fail for the wrong reason.
    const before = store.getState();
    const requests = sent.length;
    let ran = false;
    store.dispatch({ type: 'booking/BOOKING_BUTTON_PRESSED', button: 'PICK_UP' });
    store.dispatch({ type: 'signin/SIGN_IN_BUTTON_PRESSED' });
    store.dispatch(liveApiRequests.signIn({ email: 'pat@example.test', pwd: 'secret' }));
    // The function would set `ran` if it were called, so a false value proves that it was dropped
    // before running.
    store.dispatch(() => (ran = true));
    await settle();
    // Compared by identity: not even an equal copy of the state may have been made.
    expect(store.getState()).toBe(before);
    expect([sent.length, ran]).toEqual([requests, false]);
  });

  it('reads nothing from storage and writes nothing to it', async () => {
    const { store, storageCalls, secureStore } = startMockStore(`/app/~${HARBOURLINE}/map/book?mock=map`);
    store.dispatch(enableMockMode('map'));
    await settle();
    // A map move is on the allow-list, so it reaches the reducers and would reveal any storing
    // that a state change sets off.
    store.dispatch({ type: 'map/MAP_REGION_CHANGED', region: {} });
    await settle();
    expect(storageCalls).toEqual([]);
    expect(secureStore.entries.size).toBe(0);
    // redux-persist keeps its bookkeeping under `_persist`, so a missing key shows that the store
    // was not set up to persist.
    expect(store.getState()._persist).toBeUndefined();
  });

  // The branding reply does arrive here, but mock mode was never switched on, so the saga returns
  // before it places a position.
  it('outside mock mode a branding success places no position', async () => {
    const { store, seen } = startMockStore(`/app/~${HARBOURLINE}/map/book`);
    store.dispatch(liveApiRequests.getAllBrandingInfo());
    await settle();
    expect(seen.map((a) => a.type)).not.toContain('position/GET_LOCATION_SUCCESS');
  });
});
