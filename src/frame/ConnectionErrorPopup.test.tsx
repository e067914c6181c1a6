// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectionChange, UtilityActionTypes } from '../core/device/utilityActions';
import { utilityReducer } from '../core/device/utilityReducer';
import { createKitStore, renderWithKit } from './testing/renderWithKit';

// Vitest hoists this mock above the imports. With alwaysConnected false, the code under test
// follows the phones' rules although it runs in jsdom.
vi.mock('../core/device/devicePlatform', () => ({
  devicePlatform: {
    alwaysConnected: false,
    keyboardAddsTopInset: true,
    keyboardShowEvent: 'keyboardDidShow',
    keyboardHideEvent: 'keyboardDidHide',
  },
}));

/**
 * The full file names choose the phone and the web variant explicitly, so both can be tested in
 * one run whatever the resolver prefers.
 */
const { ConnectionErrorPopup } = await import('./ConnectionErrorPopup.tsx');
const { ConnectionErrorPopup: WebConnectionErrorPopup } = await import('./ConnectionErrorPopup.web.tsx');

// The fake clock starts at a fixed non-zero time, so time passes only when a test moves it.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

/** The monitor's slice as far as the cover reads it: connected until a change says otherwise. */
function networkConnection(state = { isConnected: true }, action: { type: string; payload?: unknown }) {
  // Only a payload of exactly true counts as connected; a missing payload means offline.
  return action.type === '@@network-connectivity/CONNECTION_CHANGE' ? { isConnected: action.payload === true } : state;
}

function mount() {
  const store = createKitStore({ utility: utilityReducer, networkConnection });
  const checks: unknown[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so the component's own dispatches pass through here. Recheck
  // actions are noted, and every action still reaches the real dispatch.
  store.dispatch = ((action: { type: string }) => {
    if (action.type === UtilityActionTypes.RECHECK_INTERNET_CONNECTION) checks.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  renderWithKit(<ConnectionErrorPopup />, { store });
  return {
    store,
    checks,
    header: () => screen.queryByTestId('CONNECTION_ERROR_HEADER')?.textContent,
    // Wrapped in act so that React has applied the resulting updates before the test reads the
    // screen.
    retry: () => act(() => void fireEvent.click(screen.getByTestId('connectionRetry'))),
    set: (connected: boolean) => act(() => void store.dispatch(connectionChange(connected))),
    wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
  };
}

describe('ConnectionErrorPopup on a phone', () => {
  it('shows when the device goes offline and hides when it comes back, without a press', () => {
    const cover = mount();
    expect(cover.header()).toBeUndefined();
    cover.set(false);
    expect(cover.header()).toBe('Network error');
    expect(screen.getByText('You must be connected to the internet to use this app')).toBeTruthy();
    cover.set(true);
    // Moves the fake clock 400 ms on before looking, so hiding need not be finished at once.
    cover.wait(400);
    expect(cover.header()).toBeUndefined();
  });

  it('shows the spinner while a check runs, and two quick presses start one check', () => {
    const cover = mount();
    cover.set(false);
    expect(screen.getByTestId('connectionRetry').textContent).toBe('RETRY');
    cover.retry();
    // The second press comes 100 ms after the first, while the check still runs; the count must
    // stay at 1.
    cover.wait(100);
    cover.retry();
    expect(cover.checks).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A fresh offline report ends the running check: the spinner gives way to the button text, and
    // the cover stays.
    cover.set(false);
    expect(screen.getByTestId('connectionRetry').textContent).toBe('RETRY');
    expect(cover.header()).toBe('Network error');
  });
});

describe('ConnectionErrorPopup in the browser', () => {
  it('draws nothing', () => {
    const store = createKitStore({ utility: utilityReducer, networkConnection });
    // Goes offline before rendering, so the empty page comes from the web variant and not from a
    // connected state.
    store.dispatch(connectionChange(false));
    renderWithKit(<WebConnectionErrorPopup />, { store });
    expect(document.body.textContent).toBe('');
  });
});
