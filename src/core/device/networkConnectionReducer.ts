import { reducer as connectivityMonitorReducer } from 'react-native-offline';
import type { NetworkConnectionReducer } from './networkConnection.types';

type MonitorState = Parameters<typeof connectivityMonitorReducer>[0];

/** The connectivity monitor's own reducer: `isConnected` starts true and follows each connection change. */
export const networkConnectionReducer: NetworkConnectionReducer = (state, action) =>
  connectivityMonitorReducer(state as MonitorState, action);
