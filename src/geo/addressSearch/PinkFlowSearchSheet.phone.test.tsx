// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

// The phone build's reader: the keyboard's state, which the browser never reports.
vi.mock('./searchInputFocused', async () => vi.importActual('./searchInputFocused.ts'));

/**
 * These modules are loaded after the mock is declared, so the sheet picks up the phone reader when
 * it imports searchInputFocused.
 */
const { BookingStage } = await import('../../booking/bookingEnums');
const { keyboardToggled } = await import('../../core/device/utilityActions');
const { atStage, bookingScreenStore, dispatchNow, renderOnStore } =
  await import('../../booking_screen/testing/bookingScreenHarness');
const { PinkFlowSearchSheet } = await import('./PinkFlowSearchSheet');

describe('the Set on map bar on a phone', () => {
  it('shows only while the keyboard is open, whatever has the focus', async () => {
    const { store } = await bookingScreenStore(atStage(BookingStage.PICK_UP, { service: 'pink' }));
    renderOnStore(<PinkFlowSearchSheet />, store);
    // Focus alone must not bring up the bar here, whereas in the browser it is enough.
    await act(async () => (screen.getByTestId('pinkSearchInput-PICK_UP') as HTMLInputElement).focus());
    expect(screen.queryByTestId('setOnMap')).toBeNull();
    // The same input keeps the focus from here on; only the keyboard's state in the store changes,
    // so the bar's coming and going can be put down to that.
    dispatchNow(store, keyboardToggled(true, 300, 500));
    expect(screen.queryByTestId('setOnMap')).not.toBeNull();
    dispatchNow(store, keyboardToggled(false, 0, 844));
    expect(screen.queryByTestId('setOnMap')).toBeNull();
  });
});
