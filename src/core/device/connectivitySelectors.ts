import { createSelector } from 'reselect';
import { devicePlatform } from './devicePlatform';
import { getUtilityState } from './utilitySelectors';

/** Connected by the connectivity monitor's slice; false when the slice is missing. */
const monitorSaysConnected = (state: unknown): boolean =>
  (state as { networkConnection?: { isConnected?: unknown } } | null | undefined)?.networkConnection?.isConnected ===
  true;

export const makeIsNetworkConnected =
  (alwaysConnected: boolean) =>
  (state: unknown): boolean =>
    alwaysConnected || monitorSaysConnected(state);

/** Always true in the web build. */
export const isNetworkConnected = makeIsNetworkConnected(devicePlatform.alwaysConnected);

export const isCheckingConnection = (state: unknown): boolean => getUtilityState(state).checkingInternetConnection;

/** The connection error popup shows while the device counts as offline. */
export const connectionErrorPopupVisible = createSelector([isNetworkConnected], (connected) => !connected);
