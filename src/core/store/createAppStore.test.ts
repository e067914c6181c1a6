/*
 * Runs the whole store with in-memory storage and an in-memory secure store, and checks start-up
 * order, restore, secrets, resets and mock mode. Most tests seed a stored record, make a store
 * with `createTestStore`, wait for `rehydrated`, and then read the state or the raw stored text. A
 * test that needs a write dispatches a change and flushes the persistor before it looks at the
 * storage. Two stores share data only when they are given the same storage object.
 */
import { describe, expect, it, vi } from 'vitest';
import { take } from 'redux-saga/effects';
import { createMemorySecureStore } from '../../platform/memorySecureStore';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { resetState } from '../../accounts/resetState';
import { REHYDRATE, type AppAction } from './actions';
import { createAppStore } from './createAppStore';
import { makeLogic } from './logic';
import { getTimeZoneIds } from '../../booking/timeZoneSelectors';
import { persistWhiteList, STORAGE_KEY } from './persistConfig';
import { createTestStore, rehydrated } from './testStore';
import { initialMapState } from '../../geo/map/mapState';
import {
  initialAddCardState,
  initialPaymentOptionsState,
  initialPaymentRequestState,
} from '../../payments/paymentSlices';

/** Stores a record the way the persistence layer writes it: each slice serialised on its own. */
const storedRecord = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * Undoes the two levels of JSON: the outer text gives one string for each slice, and each string
 * is parsed again. A missing record reads as an empty one.
 */
const readRecord = (raw: string | undefined) => {
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

/** A storage whose read waits until `release` is called. */
function slowStorage(initial: Record<string, string> = {}) {
  const inner = createMemoryStorage(initial);
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before the function returns.
  const gate = new Promise<void>((r) => (release = r));
  // Only reads wait for the gate. Once it is open, later reads pass without delay.
  return { storage: { ...inner, getItem: async (k: string) => (await gate, inner.getItem(k)) }, release, inner };
}

describe('start-up order', () => {
  it('has sagas and logics waiting before the restore arrives', async () => {
    const seenBySaga: string[] = [];
    const seenByLogic: string[] = [];
    const { storage, release } = slowStorage();
    const { store } = createTestStore({
      storage,
      rootSaga: function* () {
        // Ends after one restore action, so `seenBySaga` would stay empty if the saga had started
        // only after the restore.
        const action: AppAction = yield take(REHYDRATE);
        seenBySaga.push(action.type);
      },
      logicLists: [
        [makeLogic({ type: REHYDRATE, process: ({ action }, _d, done) => (seenByLogic.push(action.type), done()) })],
        [],
        [],
        [],
        [],
        [],
      ],
    });
    // The read is still held at the gate, so the restore cannot have happened yet. Saga and logic
    // are already in place.
    expect(store.getState()._persist.rehydrated).toBe(false);
    release();
    await rehydrated(store);
    // Lets work queued behind the restore finish before the lists are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(seenBySaga).toEqual([REHYDRATE]);
    expect(seenByLogic).toEqual([REHYDRATE]);
  });

  it('builds the application store once', () => {
    const first = createAppStore();
    // Called again, it gives back the same object, so callers share one store and one persistor.
    expect(createAppStore()).toBe(first);
    expect(createAppStore().store).toBe(first.store);
  });
});

describe('restore', () => {
  it('keeps every slice initial when the storage is empty', async () => {
    const fresh = createTestStore();
    const { store } = createTestStore();
    await rehydrated(store);
    // `_persist` is the persistence layer's own bookkeeping, not app state, so it is taken out of
    // both sides before they are compared.
    const { _persist: _a, ...state } = store.getState();
    const { _persist: _b, ...initial } = fresh.store.getState();
    expect(state).toEqual(initial);
  });

  it('starts with initial slices when the stored record cannot be parsed', async () => {
    // Here the outer text itself is cut off, so no slice can be read at all. The case of a single
    // broken slice is tested further down.
    const { store } = createTestStore({ storage: createMemoryStorage({ [STORAGE_KEY]: '{"booking":"{broken' }) });
    await rehydrated(store);
    expect(store.getState().booking.service).toBe('NONE');
  });

  it('drops stored slices that are not records instead of putting them in the tree', async () => {
    // `5` is valid JSON, so parsing alone does not reject it. The good `codePush` slice beside it
    // shows that one bad slice does not cost the others.
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedRecord({ map: 5, codePush: { deploymentType: 'STAGING' } }),
    });
    const { store } = createTestStore({ storage });
    await rehydrated(store);
    expect(store.getState().map).toEqual(initialMapState);
    expect(store.getState().codePush.deploymentType).toBe('STAGING');
  });

  it('lets a slice rebuilt from the payload win over the stored value', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedRecord({ time: { pickUpTime: 5, now: 5, timeZones: { '1': [[0, 60]] } } }),
    });
    const { store } = createTestStore({ storage });
    await rehydrated(store);
    // The time zones come from the stored slice, while the stored pick-up time of 5 is replaced.
    // The slice is therefore rebuilt from chosen parts and not taken over whole.
    expect(store.getState().time.timeZones).toEqual({ '1': [[0, 60]] });
    expect(store.getState().time.pickUpTime).not.toBe(5);
  });

  // `JSON.parse` makes "__proto__" an ordinary own key, but copying it by plain assignment would
  // set the target's prototype. The record has such a key at three levels: among the slices, in
  // the credentials and in the time zones.
  it('restores no "__proto__" key of the stored text as a prototype or an entry', async () => {
    // Written as text: in an object literal "__proto__" would set the prototype instead.
    const storage = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        ___proto___: '{"time":{"timeZones":{"9":[[0,1]]}}}',
        credentials: '{"__proto__":{"email":"mallory@example.test"},"PRODUCTION":{"email":"pat@example.test"}}',
        time: '{"timeZones":{"__proto__":[[0,99]],"constructor":[[0,60]],"1":[[0,60]]}}',
      }).replace('"___proto___"', '"__proto__"'),
    });
    const secureStore = createMemorySecureStore();
    // The password is kept here only, so finding it in the state below also shows that the good
    // sign-in was still completed from the secure store.
    await secureStore.set('PRODUCTION', 'pat@example.test', { pwd: 'secret-pwd' });
    const { store } = createTestStore({ storage, secureStore });
    await rehydrated(store);
    const { credentials, time } = store.getState();
    expect(credentials).toEqual({ PRODUCTION: { email: 'pat@example.test', pwd: 'secret-pwd' } });
    // `toEqual` does not compare prototypes, so they are checked separately.
    expect(Object.getPrototypeOf(credentials)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(time.timeZones)).toBe(Object.prototype);
    // "constructor" stays, because as an own key it is an entry like any other. Only "__proto__"
    // is dropped.
    expect(getTimeZoneIds(store.getState())).toEqual(['1', 'constructor']);
  });

  // The stored slice mixes fields that may come back with card data, a selected option and a
  // current request, which may not.
  it('restores only business-account data and completed payments of the payment slice', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedRecord({
        payment: {
          cards: { list: [{ id: 'c1' }] },
          addCard: { number: '4111111111111111' },
          paymentOptions: {
            customerAccountDataByUser: { u1: { account: 7 }, 55: { cost_code: { id: 'cost_code', text: 'A' } } },
            selectedOption: 20,
          },
          paymentRequests: { completedPayments: ['job_1'], current: { job_id: 'job_2' } },
        },
      }),
    });
    const { store } = createTestStore({ storage });
    await rehydrated(store);
    const payment = store.getState().payment;
    expect(payment.cards).toEqual({});
    expect(payment.addCard).toEqual(initialAddCardState);
    // For `u1` the unlisted `account` field goes but the user's entry stays, now empty. The cost
    // code is kept and gains `error: false`, and the selected option is the initial one.
    expect(payment.paymentOptions).toEqual({
      ...initialPaymentOptionsState,
      customerAccountDataByUser: { u1: {}, 55: { cost_code: { id: 'cost_code', text: 'A', error: false } } },
    });
    // `completedPayments` comes back, while the stored `current` request gives way to the initial
    // value.
    expect(payment.paymentRequests).toEqual({ ...initialPaymentRequestState, completedPayments: ['job_1'] });
  });

  describe('a stored slice that does not parse', () => {
    // A record as the app writes it, with something other than the initial value in most slices.
    async function realRecord() {
      // The empty root saga keeps the app's sagas from changing the state while it is captured.
      const { store } = createTestStore({ rootSaga: function* () {} });
      await rehydrated(store);
      const s = store.getState();
      // Starts from a real restored state and overrides chosen slices, so that losing one of those
      // can be told apart from restoring it.
      const state: Record<string, unknown> = {
        ...s,
        language: { key: 'fi' },
        network: { ...s.network, serverType: 'T1', pending: {} },
        codePush: { deploymentType: 'OFF' },
        developerSettings: { makeBusOrders: true, verifyInsteadOfOrder: false },
        credentials: { ...s.credentials, T1: { email: 'pat@example.test' } },
        containerAppSelector: { ...s.containerAppSelector, selectedApp: 'a1b2c3d4e5f60718', searchText: 'harb' },
        time: { ...s.time, timeZones: { '1': [[0, 60]] } },
        jwt: { maps_cache: { token: 'token-of-t1', expires: 4102444800 } },
        cancelation: { ...s.cancelation, ordersMadeInApp: [77] },
        editAddress: { ...s.editAddress, seenWarning: true },
      };
      // Only whitelisted slices go into the record, each as its own JSON text. A whitelisted key
      // missing from the state would give undefined, which the outer stringify leaves out.
      return Object.fromEntries(persistWhiteList.map((key) => [key, JSON.stringify(state[key])]));
    }

    async function restore(record: Record<string, string>) {
      const { store } = createTestStore({
        storage: createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(record) }),
        rootSaga: function* () {},
      });
      await rehydrated(store);
      const state = store.getState() as unknown as Record<string, unknown>;
      // The pick-up times follow the clock and the pending marks the requests of the start.
      const { time, network } = state as { time: { timeZones: unknown }; network: object };
      // Reduces `time` to its time zones and empties `pending`, so that the results of separate
      // restores can be compared for equality.
      return { ...state, time: time.timeZones, network: { ...network, pending: {} } } as Record<string, unknown>;
    }

    /** The stored slices that a change of server carries over. */
    const carried = [
      'language',
      'credentials',
      'containerAppSelector',
      'codePush',
      'utility',
      'developerSettings',
      'map',
    ];

    // Makes one test for each whitelisted slice, so a slice added to the whitelist is covered
    // without a change here. `realRecord` should then give it a value other than the initial one,
    // or its loss would not show.
    it.each(persistWhiteList.map((key) => [key]))('drops only %s and restores the other slices', async (broken) => {
      const record = await realRecord();
      // `intact` is what the full record restores to and `initial` what an empty one does. Each
      // slice of the broken restore must equal one or the other, apart from one special case.
      const intact = await restore(record);
      const initial = await restore({});
      // The outer record still parses, and only this slice's inner text is broken.
      const restored = await restore({ ...record, [broken]: '{"not json' });
      // With `time` broken, only `time` is initial and the rest equal `intact`. With `network`
      // broken the stored server type is lost too, so only the carried slices survive, and
      // `containerAppSelector` comes back without its search text, selected app and apps. Slices
      // outside that list, such as `time`, are then initial.
      for (const key of persistWhiteList) {
        if (key === broken) expect(restored[key], key).toEqual(initial[key]);
        else if (broken !== 'network' || carried.includes(key))
          expect(restored[key], key).toEqual(
            broken === 'network' && key === 'containerAppSelector'
              ? { ...(intact[key] as object), searchText: '', selectedApp: '', apps: {} }
              : intact[key],
          );
        else expect(restored[key], key).toEqual(initial[key]);
      }
    });
  });

  it('keeps a persisted slice across a new start', async () => {
    const storage = createMemoryStorage();
    const first = createTestStore({ storage });
    await rehydrated(first.store);
    first.store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'OFF' });
    // Writes are not made during the dispatch, so the flush makes sure the change is in storage
    // before the second store reads it.
    await first.persistor.flush();
    // Shares nothing with the first store but the storage, as a new start of the app would.
    const second = createTestStore({ storage });
    await rehydrated(second.store);
    expect(second.store.getState().codePush.deploymentType).toBe('OFF');
  });
});

describe('stored secrets', () => {
  // Each secret has a distinct text, so a match in the raw record tells which field leaked.
  const state = {
    credentials: {
      PRODUCTION: { email: 'pat@example.test', pwd: 'secret-pwd', facebookToken: 'social-token' },
    },
    payment: {
      addCard: { cardNumber: '4111111111111111', cvc: 'cvc-731', expiry: 'exp-12/30' },
      CSC: { csc: 'csc-987', encrypted: 'enc-csc' },
      cards: { list: [{ number: '4111111111111111' }] },
      paymentOptions: { customerAccountDataByUser: {} },
      paymentRequests: { completedPayments: [] },
    },
  };

  it('never writes a password, a social token, a card field or a security code to storage', async () => {
    // The seeded record already contains the secrets, so the test also covers a record that must
    // lose them at the next write.
    const storage = createMemoryStorage({ [STORAGE_KEY]: storedRecord(state) });
    const secureStore = createMemorySecureStore();
    // With the same secrets in the secure store, the restored state holds the password and token,
    // and the write has to leave them out.
    await secureStore.set('PRODUCTION', 'pat@example.test', { pwd: 'secret-pwd', facebookToken: 'social-token' });
    const { store, persistor } = createTestStore({ storage, secureStore });
    await rehydrated(store);
    // Changes an unrelated persisted slice, so that there is something to write.
    store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'STAGING' });
    await persistor.flush();
    const raw = storage.entries.get(STORAGE_KEY)!;
    for (const secret of [
      'secret-pwd',
      'social-token',
      '4111111111111111',
      'cvc-731',
      'csc-987',
      'enc-csc',
      'exp-12/30',
    ]) {
      // Searches the raw text, so a secret is found at whatever depth it was written.
      expect(raw).not.toContain(secret);
    }
    // The email must remain: it is what the stored sign-in keeps once its secrets are taken out.
    expect(readRecord(raw).credentials).toEqual({ PRODUCTION: { email: 'pat@example.test' } });
  });

  it('puts the secrets back from the secure store at restore', async () => {
    // The stored record has only the email. The password in the expected state can come from
    // nowhere but the secure store.
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedRecord({ credentials: { PRODUCTION: { email: 'pat@example.test' } } }),
    });
    const secureStore = createMemorySecureStore();
    await secureStore.set('PRODUCTION', 'pat@example.test', { pwd: 'secret-pwd' });
    const { store } = createTestStore({ storage, secureStore });
    await rehydrated(store);
    expect(store.getState().credentials).toEqual({ PRODUCTION: { email: 'pat@example.test', pwd: 'secret-pwd' } });
  });

  it('keeps the secrets in the secure store when it cannot be read at restore', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedRecord({ credentials: { PRODUCTION: { email: 'pat@example.test' } } }),
    });
    const secureStore = createMemorySecureStore();
    await secureStore.set('PRODUCTION', 'pat@example.test', { pwd: 'secret-pwd' });
    // Replaces only the read. The other members are those of the original store, so a removal
    // would still show in its entries.
    const unreadable = { ...secureStore, get: async () => Promise.reject(new Error('keychain locked')) };
    const { store, persistor } = createTestStore({ storage, secureStore: unreadable });
    await rehydrated(store);
    store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'STAGING' });
    await persistor.flush();
    // The sign-in is restored without its password, and a later write goes ahead in that state.
    expect(store.getState().credentials).toEqual({ PRODUCTION: { email: 'pat@example.test' } });
    // Credentials without a password after a failed read must not be taken for a sign-out, which
    // would delete the only copy.
    expect(secureStore.entries.get('PRODUCTION')).toEqual({ pwd: 'secret-pwd' });
  });

  it('removes the secrets once a reset has emptied the sign-ins', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: storedRecord({ credentials: { PRODUCTION: { email: 'pat@example.test' } } }),
    });
    const secureStore = createMemorySecureStore();
    await secureStore.set('PRODUCTION', 'pat@example.test', { pwd: 'secret-pwd' });
    const { store } = createTestStore({ storage, secureStore });
    await rehydrated(store);
    // The reset carries no credentials, so the sign-ins become empty. Unlike the failed read
    // above, this has to clear the secure store.
    store.dispatch(resetState({}));
    // The removal is not finished when the dispatch returns, so the test gives it a turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(secureStore.entries.has('PRODUCTION')).toBe(false);
  });
});

describe('resets', () => {
  it('replays a reset as a restore with afterSignOut, keeping the pick-up and going to PICK_UP', async () => {
    const restores: AppAction[] = [];
    const { store } = createTestStore({
      rootSaga: function* () {
        // Collects every restore, the first one at start-up included, which is why the check below
        // looks at the last entry.
        while (true) restores.push(yield take(REHYDRATE));
      },
    });
    await rehydrated(store);
    const PICK_UP = { ...store.getState().booking.PICK_UP, address: 'Quay 1', primaryText: 'Quay 1' };
    // The stage is set to `DROP_OFF` on purpose, so that ending at `PICK_UP` shows a change made
    // by the restore and not the value passed in.
    const booking = { ...store.getState().booking, PICK_UP, bookingStage: 'DROP_OFF' };
    store.dispatch(resetState({ booking }));
    await new Promise((r) => setTimeout(r, 0));
    // The replayed action still carries the booking exactly as given, with `DROP_OFF`. The stage
    // changes only when the slice takes the payload in.
    expect(restores.at(-1)).toMatchObject({ type: REHYDRATE, key: 'root', afterSignOut: true, payload: { booking } });
    expect(store.getState().booking.PICK_UP.address).toBe('Quay 1');
    expect(store.getState().booking.bookingStage).toBe('PICK_UP');
    // The replay must not put the store back into its state of waiting for a restore.
    expect(store.getState()._persist.rehydrated).toBe(true);
  });

  it('keeps restoring after the developer purge, and removes the stored record', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = createTestStore({ storage });
    await rehydrated(store);
    store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'OFF' });
    await persistor.flush();
    // Makes sure there is a record to remove; without one the rest would prove little.
    expect(storage.entries.has(STORAGE_KEY)).toBe(true);
    const removed = new Promise<void>((resolve) => {
      const original = storage.removeItem;
      // Resolves only after the real deletion is done. It has to be in place before the purge is
      // dispatched, or the call would be missed.
      storage.removeItem = async (key) => (await original(key), resolve());
    });
    store.dispatch({ type: 'dev/PURGE_STATE' });
    await removed;
    await new Promise((r) => setTimeout(r, 0));
    // The change to `OFF` made above is gone from the live state too, not just from storage.
    expect(store.getState().codePush.deploymentType).toBe('PRODUCTION');
    expect(store.getState().notificationPopup.popups).toMatchObject([{ title: 'Purged' }]);
    // A later reset still goes through the slice restore rules.
    const booking = { ...store.getState().booking, bookingStage: 'DROP_OFF' };
    store.dispatch(resetState({ booking }));
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().booking.bookingStage).toBe('PICK_UP');
  });
  // The first row's deletion never ends and the second's rejects. In both, the state must be reset
  // and the popup shown, so the purge cannot depend on the deletion's outcome.
  it.each([
    ['never settles', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('storage gone'))],
  ])('purges at once when the stored record deletion %s', async (_name, removeItem) => {
    const storage = createMemoryStorage();
    const { store } = createTestStore({ storage });
    await rehydrated(store);
    store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'OFF' });
    // Swapped in after the restore, so only the deletion is affected and the start-up runs as
    // usual.
    storage.removeItem = removeItem;
    store.dispatch({ type: 'dev/PURGE_STATE' });
    // There is no finished deletion to wait for here, so the test polls until the popup appears.
    await vi.waitFor(() => expect(store.getState().notificationPopup.popups).toMatchObject([{ title: 'Purged' }]));
    expect(store.getState().codePush.deploymentType).toBe('PRODUCTION');
  });
});

describe('mock mode', () => {
  it('reads and writes nothing and sends no restore through the application store', async () => {
    const reads: string[] = [];
    // The stored `OFF` is a marker: it must neither reach the store nor be overwritten.
    const storage = createMemoryStorage({ [STORAGE_KEY]: storedRecord({ codePush: { deploymentType: 'OFF' } }) });
    // Notes each key before passing the read on, so a single read attempt would show in `reads`.
    const spy = { ...storage, getItem: async (k: string) => (reads.push(k), storage.getItem(k)) };
    const restores: AppAction[] = [];
    const { store, persistor } = createTestStore({
      storage: spy,
      mockMode: true,
      rootSaga: function* () {
        while (true) restores.push(yield take(REHYDRATE));
      },
    });
    // `rehydrated` is not used here, since this mode sends no restore action. The persistor's own
    // `bootstrapped` flag is awaited instead.
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      // The flag may already be set before the subscription, and then no further notice need come,
      // so it is also checked once directly. Resolving twice does no harm.
      check();
    });
    store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'STAGING' });
    // Leaves real time for a write that should not come. There is no event to wait for when
    // nothing happens.
    await new Promise((r) => setTimeout(r, 20));
    expect(reads).toEqual([]);
    expect(restores).toEqual([]);
    // The live state was sent `STAGING`, yet the record still says `OFF`, so nothing was written.
    expect(readRecord(storage.entries.get(STORAGE_KEY)).codePush).toEqual({ deploymentType: 'OFF' });
  });
});
