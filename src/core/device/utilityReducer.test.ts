/*
 * Runs the utility reducer over short action lists and compares the whole resulting state, so an
 * unexpected change to another field fails too. The table cases start from the initial state and
 * name only the fields that should differ. The restore cases start from a state with other fields
 * set, to show whether these are reset or left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../store/actions';
import { returnFromIntent } from './appStateActions';
import type { UtilityState } from './utility.types';
import {
  connectionChange,
  keyboardToggled,
  openedIntent,
  reCheckInternetConnection,
  updateInsets,
} from './utilityActions';
import { initialUtilityState, utilityReducer } from './utilityReducer';

/**
 * Folds the actions from left to right, each step receiving the state the last one returned.
 */
const run = (actions: AppAction[], state: UtilityState = initialUtilityState) => actions.reduce(utilityReducer, state);

/**
 * Has the shape of redux-persist's restore action; the reducer reads the type and payload but not
 * the key.
 */
const rehydrate = (payload: unknown): AppAction => ({ type: 'persist/REHYDRATE', key: 'root', payload });

describe('utilityReducer', () => {
  // Resetting here keeps later tests on the real clock even when the timestamp test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('starts from the initial state', () => {
    expect(utilityReducer(undefined, { type: '@@INIT' })).toEqual(initialUtilityState);
  });

  // An empty changed record means the sequence ends at the initial values: the re-check raises a
  // flag and the connection change lowers it, even with false.
  it.each<[string, AppAction[], Partial<UtilityState>]>([
    ['hiding vehicles', [{ type: 'vehicles/HIDE_VEHICLES' }], { hideVehicles: true }],
    ['a re-check request', [reCheckInternetConnection()], { checkingInternetConnection: true }],
    ['a connection change after a re-check', [reCheckInternetConnection(), connectionChange(false)], {}],
    ['an opened intent', [openedIntent()], { intentIsOpen: true }],
    ['a return from the intent', [openedIntent(), returnFromIntent()], {}],
    [
      'new insets',
      [updateInsets({ top: 24, bottom: 34, left: 0, right: 0 })],
      { insets: { top: 24, bottom: 34, left: 0, right: 0 } },
    ],
    ['a malformed insets record', [{ type: 'utility/UPDATE_INSETS', insets: 'wide' }], {}],
  ])('%s', (_name, actions, changed) => {
    expect(run(actions)).toEqual({ ...initialUtilityState, ...changed });
  });

  it('keeps the last non-zero keyboard height after the keyboard closes', () => {
    const shown = run([keyboardToggled(true, 300, 500)]);
    expect(shown.keyboard).toEqual({ open: true, height: 300, screenY: 500 });
    // The hide action brings height 0, so 300 stays, while screenY does follow to 0.
    expect(run([keyboardToggled(false, 0, 0)], shown).keyboard).toEqual({ open: false, height: 300, screenY: 0 });
  });

  it('stamps the time of a successful branded-apps fetch only', () => {
    vi.useFakeTimers({ now: 1_700_000_123_456 });
    const other = run([{ type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_USER_DATA' }]);
    expect(other.lastBrandingInfoUpdate).toBe(0);
    // Here apps is a text rather than a list, so the right request type alone sets no stamp.
    const malformed = run([
      { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_ALL_BRANDING_INFO', response: { apps: 'x' } },
    ]);
    expect(malformed.lastBrandingInfoUpdate).toBe(0);
    const fetched = run([
      { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_ALL_BRANDING_INFO', response: { apps: [] } },
    ]);
    // The faked clock reads 1_700_000_123_456 ms; in whole seconds the last 456 ms are dropped.
    expect(fetched.lastBrandingInfoUpdate).toBe(1_700_000_123);
  });

  describe('restore', () => {
    const busy: UtilityState = {
      ...initialUtilityState,
      checkingInternetConnection: true,
      intentIsOpen: true,
      lastBrandingInfoUpdate: 1_650_000_000,
    };

    it('keeps only hideVehicles of the stored record', () => {
      const stored = { ...initialUtilityState, hideVehicles: true, lastBrandingInfoUpdate: 1_700_000_000 };
      expect(run([rehydrate({ utility: stored })], busy)).toEqual({ ...initialUtilityState, hideVehicles: true });
    });

    it('starts afresh from a stored record without hideVehicles', () => {
      // An empty record is still a record, so it resets the slice, unlike the payloads in the next
      // table.
      expect(run([rehydrate({ utility: {} })], busy)).toEqual(initialUtilityState);
    });

    it.each([
      ['no payload', undefined],
      ['no utility record', { booking: {} }],
      ['a utility that is no record', { utility: 'x' }],
    ])('leaves the slice untouched with %s', (_name, payload) => {
      // Compares identity, not content: an ignored restore must return the very same state object.
      expect(run([rehydrate(payload)], busy)).toBe(busy);
    });
  });
});
