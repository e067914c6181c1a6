import { useEffect } from 'react';
import { NetworkProvider, useIsConnected } from 'react-native-offline';
import { useDispatch, useSelector } from 'react-redux';
import { connectivityConfig } from './connectivityConfig';
import type { ConnectivityProviderProps } from './ConnectivityProvider.types';
import { connectionChange } from './utilityActions';

const selectMonitorConnected = (state: unknown): boolean | null | undefined =>
  (state as { networkConnection?: { isConnected?: boolean | null } }).networkConnection?.isConnected;

/** Puts each change the monitor sees into the `networkConnection` slice (`network` is the request layer's). */
function ConnectionChangeBridge() {
  const monitorConnected = useIsConnected();
  const storedConnected = useSelector(selectMonitorConnected);
  const dispatch = useDispatch();
  useEffect(() => {
    if (typeof monitorConnected === 'boolean' && monitorConnected !== storedConnected) {
      dispatch(connectionChange(monitorConnected));
    }
  }, [monitorConnected, storedConnected, dispatch]);
  return null;
}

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
