// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { PositionActionTypes } from '../position/positionActions';
import { bookingAt } from '../testing/geoTestTree';
import { geoTestStore } from '../testing/geoTestStore';
import { FindingLocationOverlay } from './FindingLocationOverlay';
import { MapBottomTouchGuard } from './MapBottomTouchGuard';
import { MyPositionButton } from './MyPositionButton';

// Puts the real clock back even after a failed case, so fake time does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('MyPositionButton', () => {
  it('keeps the spinner 350 ms after the request ends and ignores presses meanwhile', async () => {
    // The store is awaited before the clock is faked, so that a timer its set-up might wait for
    // can still fire.
    const { store, ofType } = await geoTestStore(undefined);
    vi.useFakeTimers();
    renderWithKit(<MyPositionButton size={38} />, { store });
    const button = () => screen.getByTestId('GPS_BUTTON');
    const spinning = () => screen.queryByTestId('GPS_BUTTON-spinner') !== null;
    const press = () => {
      act(() => void vi.advanceTimersByTime(600)); // past the round button's own 500 ms window
      fireEvent.click(button());
    };

    expect(spinning()).toBe(false);
    press();
    expect(ofType(PositionActionTypes.GET_POSITION_BUTTON_PRESSED)).toHaveLength(1);

    // Permission being already granted is what makes the request pending here; the press alone has
    // not turned the spinner on.
    act(() => void store.dispatch({ type: PositionActionTypes.LOCATION_PERMISSION_ALREADY_AUTHORIZED }));
    expect(spinning()).toBe(true);
    act(() => void store.dispatch({ type: PositionActionTypes.GET_LOCATION_FAILURE, error: { code: 2 } }));
    // The request has failed by now, so from here on only the hold keeps the spinner visible.
    expect(spinning()).toBe(true);
    fireEvent.click(button());
    // 349 ms and then 1 ms more bracket the limit: the spinner must still be there just before 350
    // and be gone exactly at it.
    act(() => void vi.advanceTimersByTime(349));
    expect(spinning()).toBe(true);
    fireEvent.click(button());
    // Still the one action from the first press: neither click made under the spinner got through.
    expect(ofType(PositionActionTypes.GET_POSITION_BUTTON_PRESSED)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(spinning()).toBe(false);
    press();
    expect(ofType(PositionActionTypes.GET_POSITION_BUTTON_PRESSED)).toHaveLength(2);
  });

  // Guards against a leftover timer: the first hold would run out 150 ms into the second request,
  // and the spinner must not vanish with it.
  it('a request that starts within the 350 ms keeps the spinner on until it ends', async () => {
    const { store } = await geoTestStore(undefined);
    vi.useFakeTimers();
    renderWithKit(<MyPositionButton size={38} />, { store });
    const spinning = () => screen.queryByTestId('GPS_BUTTON-spinner') !== null;
    act(() => void store.dispatch({ type: PositionActionTypes.LOCATION_PERMISSION_ALREADY_AUTHORIZED }));
    act(() => void store.dispatch({ type: PositionActionTypes.GET_LOCATION_FAILURE, error: { code: 2 } }));
    act(() => void vi.advanceTimersByTime(200));
    act(() => void store.dispatch({ type: PositionActionTypes.LOCATION_PERMISSION_ALREADY_AUTHORIZED }));
    // Far beyond the first hold's 350 ms, so a spinner seen now can only come from the second
    // request.
    act(() => void vi.advanceTimersByTime(1000));
    expect(spinning()).toBe(true);
    // A denial ends a pending request just as a failure does, and the same 350 ms hold follows it.
    act(() => void store.dispatch({ type: PositionActionTypes.LOCATION_REQUEST_DENIED }));
    act(() => void vi.advanceTimersByTime(350));
    expect(spinning()).toBe(false);
  });
});

// Of the three stages, the overlay belongs to GETTING_LOCATION alone; the later ones check that it
// goes away once the booking moves on.
describe('FindingLocationOverlay', () => {
  it.each([
    [BookingStage.GETTING_LOCATION, true],
    [BookingStage.PICK_UP, false],
    [BookingStage.DROP_OFF, false],
  ])('at %s shown: %s', async (stage, shown) => {
    const { store } = await geoTestStore(undefined, () => bookingAt(stage));
    renderWithKit(<FindingLocationOverlay />, { store });
    expect(screen.queryByText('Trying to find your location') !== null).toBe(shown);
  });
});

// The strip is the default margin plus the bottom inset: 15 + 0 = 15 on a screen without an inset,
// and 15 + 34 = 49 with one of 34.
describe('MapBottomTouchGuard', () => {
  it.each([
    [0, 15],
    [34, 49],
  ])('with a bottom inset of %i it is %i high', (bottom, height) => {
    renderWithKit(<MapBottomTouchGuard />, { insets: { top: 0, left: 0, right: 0, bottom } });
    expect(getComputedStyle(screen.getByTestId('mapBottomTouchGuard')).height).toBe(`${height}px`);
  });
});
