import { NetworkProvider } from 'react-native-offline';
import { ConnectionChangeBridge } from './ConnectionChangeBridge';
import { connectivityConfig } from './connectivityConfig';
import type { ConnectivityProviderProps } from './ConnectivityProvider.types';

/** The connectivity monitor, pinging our own endpoint every 30 s. */
export function ConnectivityProvider({ children }: ConnectivityProviderProps) {
  return (
    <NetworkProvider
      pingServerUrl={connectivityConfig.pingServerUrl}
      pingTimeout={connectivityConfig.pingTimeoutMs}
      pingInterval={connectivityConfig.pingIntervalMs}
      httpMethod={connectivityConfig.httpMethod}
      shouldPing
      pingOnlyIfOffline={false}
      pingInBackground={false}
    >
      <ConnectionChangeBridge />
      {children}
    </NetworkProvider>
  );
}
