/*
 * Tests the two developer switches first on the bare reducer, then in a whole store over memory
 * storage. The store cases cover what the reducer alone cannot show: the restore at start, the
 * three reset payloads and the purge. Each of them waits for the restore to end before it
 * dispatches, and lets pending promise work run before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { manuallyForceBusOrder, verifyInsteadOfOrder } from './developerSettingsReaders';
import { resetState } from '../accounts/resetState';
import {
  persistPayloadAtAppReset,
  persistPayloadAtServerChangeReset,
  persistPayloadAtSignOutReset,
} from '../core/store/resetPayloads';
import type { RootState } from '../core/store/rootReducer';
import { STORAGE_KEY } from '../core/store/persistConfig';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { addNotificationPopup } from '../frame/notificationPopupActions';
import { getNotificationPopups } from '../frame/notificationPopupSelectors';
import { createMemoryStorage } from '../platform/memoryStorage';
import { toggleMakeBusOrders, toggleVerifyInsteadOfOrder } from './developer/developerSettingsActions';
import { developerSettingsReducer, initialDeveloperSettingsState } from './developerSettingsReducer';
import { purgeState } from './purgeState';

/**
 * A zero-delay timer fires after the promise callbacks that are already queued, so work chained on
 * settled promises is done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Stored records are JSON inside JSON: each slice is turned into text on its own, then the map of
 * those texts once more. `{ developerSettings: 'on' }` becomes `{"developerSettings":"\"on\""}`.
 */
const stored = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * The default is evaluated on each call, so a test that passes no storage gets an empty one of its
 * own.
 */
async function storeWith(storage = createMemoryStorage()) {
  const test = createTestStore({ storage });
  await rehydrated(test.store);
  await settle();
  return test;
}
/**
 * Goes through the readers instead of the raw fields, so a damaged slice shows up the way the app
 * would see it. The loose parameter type lets a test pass a bare fragment of the state.
 */
const switches = (state: unknown) => ({
  bus: manuallyForceBusOrder(state as RootState),
  verify: verifyInsteadOfOrder(state as RootState),
});

describe('developer settings slice', () => {
  it('flips one switch per toggle and leaves the other', () => {
    // An undefined state makes the reducer start from its initial record, with both switches off.
    const once = developerSettingsReducer(undefined, toggleMakeBusOrders());
    expect(once).toEqual({ makeBusOrders: true, verifyInsteadOfOrder: false });
    expect(developerSettingsReducer(once, toggleMakeBusOrders())).toEqual(initialDeveloperSettingsState);
    const verify = developerSettingsReducer(once, toggleVerifyInsteadOfOrder());
    expect(verify).toEqual({ makeBusOrders: true, verifyInsteadOfOrder: true });
    expect(developerSettingsReducer(verify, toggleVerifyInsteadOfOrder())).toEqual(once);
  });

  // The purge action is in this list because the reducer has no case for it: the switches go off
  // through the empty reset that the purge logic dispatches. Returning the same object also spares
  // subscribers a needless change.
  it.each([{ type: 'map/SWITCH_MAP_TYPE' }, purgeState(), { type: 'persist/REHYDRATE' }])(
    'keeps the very record on %o',
    (action) => {
      const state = { makeBusOrders: true, verifyInsteadOfOrder: false };
      expect(developerSettingsReducer(state, action)).toBe(state);
    },
  );

  it('reads a stored record with fields that are not booleans as off, and the next toggle writes a clean one', () => {
    // "yes" and 1 are truthy, but only `true` counts as on. The verify toggle therefore turns 1
    // into true, not false, and `extra` disappears because the new record is built from the two
    // known fields alone.
    const odd = { makeBusOrders: 'yes', verifyInsteadOfOrder: 1, extra: true } as never;
    expect(switches({ developerSettings: odd })).toEqual({ bus: false, verify: false });
    expect(developerSettingsReducer(odd, toggleVerifyInsteadOfOrder())).toEqual({
      makeBusOrders: false,
      verifyInsteadOfOrder: true,
    });
  });

  it('keeps both switches through the sign-out, server change and app reset payloads', async () => {
    const { store } = await storeWith();
    store.dispatch(toggleMakeBusOrders());
    store.dispatch(toggleVerifyInsteadOfOrder());
    // One store goes through all three resets, so each payload is made from the state that the
    // reset before it left behind. The payload function's name is the assertion's message and
    // tells which one failed.
    for (const payload of [persistPayloadAtSignOutReset, persistPayloadAtServerChangeReset, persistPayloadAtAppReset]) {
      store.dispatch(resetState(payload(store.getState())));
      await settle();
      expect(switches(store.getState()), payload.name).toEqual({ bus: true, verify: true });
    }
  });

  it('restores both switches at start; a stored slice that is no record starts them off', async () => {
    const on = await storeWith(
      createMemoryStorage({
        [STORAGE_KEY]: stored({ developerSettings: { makeBusOrders: true, verifyInsteadOfOrder: true } }),
      }),
    );
    expect(switches(on.store.getState())).toEqual({ bus: true, verify: true });
    // The stored slice is valid JSON but a plain text, not an object, so it parses well and must
    // still not end up as the state.
    const broken = await storeWith(createMemoryStorage({ [STORAGE_KEY]: stored({ developerSettings: 'on' }) }));
    expect(broken.store.getState().developerSettings).toEqual(initialDeveloperSettingsState);
  });

  it('a purge turns both off, deletes the stored record and leaves only the "Purged" popup', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: stored({ map: { mapType: 'hybrid' } }) });
    const { store } = await storeWith(storage);
    store.dispatch(toggleMakeBusOrders());
    store.dispatch(toggleVerifyInsteadOfOrder());
    store.dispatch(addNotificationPopup({ title: 'One', message: 'first' }));
    store.dispatch(addNotificationPopup({ title: 'Two', message: 'second' }));
    const removed: string[] = [];
    // Wrapped only after the store has started, so the list holds just the removals from here on;
    // the real removal still runs.
    const remove = storage.removeItem;
    storage.removeItem = async (key) => {
      removed.push(key);
      await remove(key);
    };
    store.dispatch(purgeState());
    // The logic does not await the removal, so the test gives it two turns before looking.
    await settle();
    await settle();
    expect(removed).toEqual([STORAGE_KEY]);
    expect(switches(store.getState())).toEqual({ bus: false, verify: false });
    // "One" and "Two" go with the reset. "Purged" stays because the logic adds it after the reset;
    // the other way round it would be wiped too.
    expect(getNotificationPopups(store.getState()).map((popup) => popup.title)).toEqual(['Purged']);
  });
});
