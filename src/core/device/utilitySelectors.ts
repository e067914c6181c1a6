import { createSelector } from 'reselect';
import { initialUtilityState } from './initialUtilityState';
import type { Insets, UtilityState } from './utility.types';
import { devicePlatform } from './devicePlatform';

/** The `utility` slice; the initial state when the tree has none (a half-built test store, say). */
export const getUtilityState = (state: unknown): UtilityState => {
  const slice = (state as { utility?: UtilityState } | null | undefined)?.utility;
  return slice ?? initialUtilityState;
};

export const selectInsets = (state: unknown): Insets => getUtilityState(state).insets;

/** The keyboard's height as the screens lay out by: 0 while closed; on Android the top inset is added. */
export const makeSelectKeyboardHeight = (addsTopInset: boolean) =>
  createSelector([getUtilityState, selectInsets], ({ keyboard }, insets) => {
    if (!keyboard.open) return 0;
    return addsTopInset ? keyboard.height + insets.top : keyboard.height;
  });

export const selectKeyboardHeight = makeSelectKeyboardHeight(devicePlatform.keyboardAddsTopInset);

export const isIntentOpen = (state: unknown): boolean => getUtilityState(state).intentIsOpen;

export const getLastBrandingInfoUpdate = (state: unknown): number => getUtilityState(state).lastBrandingInfoUpdate;
