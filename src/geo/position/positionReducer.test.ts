/*
 * Checks how position actions change the slice, and when a fix counts as accurate. The reducer is
 * called directly with states and actions, without a store.
 */
import { describe, expect, it } from 'vitest';
import * as actions from './positionActions';
import { positionReducer } from './positionReducer';
import { locationIsAccurate } from './positionSelectors';
import { initialPositionState } from './positionState';

/**
 * Builds a fix `ageMs` older than `now`: an age of 30,000 gives the timestamp 970,000.
 */
const fix = (ageMs: number, accuracy: number, now = 1_000_000) => ({
  coords: { latitude: 51.45, longitude: -2.58, accuracy },
  timestamp: now - ageMs,
});

describe('positionReducer', () => {
  it('keeps a fix and ends the pending request', () => {
    const pending = positionReducer(initialPositionState, actions.locationPermissionAlreadyAuthorized());
    expect(pending.pending).toBe(true);
    const after = positionReducer(pending, actions.getLocationSuccess(fix(0, 10), true, false, true));
    expect(after).toMatchObject({
      latitude: 51.45,
      longitude: -2.58,
      timestamp: 1_000_000,
      hasReceivedPosition: true,
      pending: false,
    });
  });

  it.each([
    [actions.locationRequestAccepted(), true],
    [actions.gpsRequestAccepted(), true],
    [actions.locationPermissionDenied(), false],
    [actions.locationRequestDenied(), false],
    [actions.gpsRequestDenied(), false],
    [actions.getLocationFailure({ code: 3 }), false],
  ])('%o sets pending to %s', (action, pending) => {
    // Starting from the opposite value makes each case fail if the reducer ignores the action.
    const from = { ...initialPositionState, pending: !pending };
    expect(positionReducer(from, action).pending).toBe(pending);
  });

  it('remembers a press of the position button and ignores a fix without coordinates', () => {
    expect(positionReducer(initialPositionState, actions.getPositionButtonPressed()).userInitiated).toBe(true);
    const broken = { type: 'position/GET_LOCATION_SUCCESS', data: { timestamp: 5 } };
    // `toBe` compares references, so the reducer must hand back the same state object, not an
    // equal copy.
    expect(positionReducer(initialPositionState, broken)).toBe(initialPositionState);
  });
});

describe('locationIsAccurate', () => {
  // Both limits are exclusive: 44,999 ms and 99.9 m pass, while a radius of exactly 100 m fails
  // even for a brand-new fix.
  it.each([
    [30_000, 50, true],
    [50_000, 50, false],
    [0, 100, false],
    [44_999, 99.9, true],
  ])('a fix %s ms old with accuracy %s m is accurate: %s', (age, accuracy, expected) => {
    // The second argument equals the default `now` of `fix`, so the age doesn't depend on the real
    // clock.
    expect(locationIsAccurate(fix(age, accuracy), 1_000_000)).toBe(expected);
  });
});
