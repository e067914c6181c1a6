/*
 * Mounts the network provider around the children, with the ping address taken from the store and
 * the other settings from the shared config. The bridge sits inside the provider because its
 * `useIsConnected` hook reads the provider's context.
 */
import { useSelector } from 'react-redux';
import { NetworkProvider } from 'react-native-offline';
import { ConnectionChangeBridge } from './ConnectionChangeBridge';
import { connectivityConfig } from './connectivityConfig';
import { getPingServerUrl } from './getPingServerUrl';
import type { ConnectivityProviderProps } from './ConnectivityProvider.types';

/** The connectivity monitor, pinging the platform of the server set in use every 30 s. */
export function ConnectivityProvider({ children }: ConnectivityProviderProps) {
  // Selected from the store, so a change of server set gives the provider a new address.
  const pingServerUrl = useSelector(getPingServerUrl);
  return (
    <NetworkProvider
      pingServerUrl={pingServerUrl}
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
