/*
 * Names the utility slice's action types and builds the actions that the listeners and screens
 * dispatch. The reducer switches on these texts. The connection change carries the connectivity
 * monitor's own type, so one action can reach both that monitor's reducer and this slice.
 */
import type { Insets } from './utility.types';

export const UtilityActionTypes = {
  KEYBOARD_TOGGLED: 'utility/KEYBOARD_TOGGLED',
  RECHECK_INTERNET_CONNECTION: 'utility/RECHECK_INTERNET_CONNECTION',
  OPENED_INTENT: 'utility/OPENED_INTENT',
  UPDATE_INSETS: 'utility/UPDATE_INSETS',
} as const;

/** The connectivity monitor's own action types, as far as the app answers them. */
export const ConnectivityActionTypes = {
  CONNECTION_CHANGE: '@@network-connectivity/CONNECTION_CHANGE',
} as const;

/**
 * Both measurements are screen points; a height of 0 leaves the stored height as it was.
 */
export type KeyboardToggledAction = {
  type: typeof UtilityActionTypes.KEYBOARD_TOGGLED;
  open: boolean;
  height: number;
  screenY: number;
};

export type UpdateInsetsAction = {
  type: typeof UtilityActionTypes.UPDATE_INSETS;
  insets: Insets;
};

export type ConnectionChangeAction = {
  type: typeof ConnectivityActionTypes.CONNECTION_CHANGE;
  payload: boolean;
};

export const keyboardToggled = (open: boolean, height: number, screenY: number): KeyboardToggledAction => ({
  type: UtilityActionTypes.KEYBOARD_TOGGLED,
  open,
  height,
  screenY,
});

/**
 * The check this starts stays marked as running until a connection change or a restore clears it.
 */
export const reCheckInternetConnection = () => ({ type: UtilityActionTypes.RECHECK_INTERNET_CONNECTION });

/** Dispatched just before the app opens a system dialog or screen (location permission, location switch). */
export const openedIntent = () => ({ type: UtilityActionTypes.OPENED_INTENT });

export const updateInsets = (insets: Insets): UpdateInsetsAction => ({
  type: UtilityActionTypes.UPDATE_INSETS,
  insets,
});

/**
 * The utility reducer doesn't read the payload: true and false both end a running check.
 */
export const connectionChange = (isConnected: boolean): ConnectionChangeAction => ({
  type: ConnectivityActionTypes.CONNECTION_CHANGE,
  payload: isConnected,
});
