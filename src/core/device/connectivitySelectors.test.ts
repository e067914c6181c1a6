/*
 * Checks how the connectivity selectors read a state with a known, unknown or missing connection
 * slice. The phone cases build their selector with `makeIsNetworkConnected(false)`, while the web
 * case uses the ready-made selectors, whose flag comes from `devicePlatform`.
 */
import { describe, expect, it } from 'vitest';
import {
  connectionErrorPopupVisible,
  isCheckingConnection,
  isNetworkConnected,
  makeIsNetworkConnected,
} from './connectivitySelectors';
import { initialUtilityState } from './utilityReducer';

const withConnection = (networkConnection: unknown) => ({ networkConnection, utility: initialUtilityState });

describe('connectivity selectors', () => {
  it.each([
    ['connected', { isConnected: true }, true],
    ['offline', { isConnected: false }, false],
    ['not yet known', { isConnected: null }, false],
    ['a missing slice', undefined, false],
  ])('on phones: %s', (_name, slice, expected) => {
    // Only a strict true counts as connected, so null and a missing slice both read as offline.
    expect(makeIsNetworkConnected(false)(withConnection(slice))).toBe(expected);
  });

  it('counts the web build as connected whatever the slice holds, so the popup never shows', () => {
    for (const slice of [{ isConnected: false }, undefined]) {
      expect(isNetworkConnected(withConnection(slice))).toBe(true);
      expect(connectionErrorPopupVisible(withConnection(slice))).toBe(false);
    }
  });

  it('reads whether a re-check is running', () => {
    expect(isCheckingConnection({ utility: { ...initialUtilityState, checkingInternetConnection: true } })).toBe(true);
    // Without a utility slice the selector falls back to "not checking" instead of throwing.
    expect(isCheckingConnection({})).toBe(false);
  });
});
