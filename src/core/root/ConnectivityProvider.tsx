/*
 * Wraps the app in the react-native-offline provider, which reports connection changes to the
 * Redux store and so must be drawn beneath the store's `Provider`. Pings go out while online too,
 * but not in the background.
 */
import type React from 'react';
import { ReduxNetworkProvider } from 'react-native-offline';
import { connectivityConfig } from '../device/connectivityConfig';

/** Keeps the connectivity slice current and pings for reachability. */
export function ConnectivityProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <ReduxNetworkProvider
      pingInterval={connectivityConfig.pingIntervalMs}
      pingServerUrl={connectivityConfig.pingServerUrl}
      pingTimeout={connectivityConfig.pingTimeoutMs}
      httpMethod={connectivityConfig.httpMethod}
      shouldPing
      pingOnlyIfOffline={false}
      pingInBackground={false}
    >
      {children}
    </ReduxNetworkProvider>
  );
}
