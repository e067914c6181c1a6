import type { AppAction } from '../store/actions';

/** The connectivity monitor's slice, as far as the app reads it. */
export interface NetworkConnectionState {
  isConnected: boolean | null;
}

export type NetworkConnectionReducer = (
  state: NetworkConnectionState | undefined,
  action: AppAction,
) => NetworkConnectionState;
