import { useEffect } from 'react';
import { useIsConnected } from 'react-native-offline';
import { useStore } from 'react-redux';
import { connectionChange } from './utilityActions';

const selectMonitorConnected = (state: unknown): boolean | null | undefined =>
  (state as { networkConnection?: { isConnected?: boolean | null } } | null | undefined)?.networkConnection
    ?.isConnected;

/**
 * Puts each change the monitor sees into the `networkConnection` slice (`network` is the request
 * layer's), when the slice does not hold it already. Only the monitor's own changes count: a
 * re-check that wrote another value stands until the monitor next sees a change.
 */
export function ConnectionChangeBridge() {
  const monitorConnected = useIsConnected();
  const store = useStore();
  useEffect(() => {
    if (typeof monitorConnected === 'boolean' && monitorConnected !== selectMonitorConnected(store.getState())) {
      store.dispatch(connectionChange(monitorConnected));
    }
  }, [monitorConnected, store]);
  return null;
}
