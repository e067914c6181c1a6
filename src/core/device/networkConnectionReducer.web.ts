import type { NetworkConnectionReducer, NetworkConnectionState } from './networkConnection.types';

const initialState: NetworkConnectionState = { isConnected: false };

/** The web build has no connectivity monitor: the slice keeps its initial state (the selectors count the web as connected). */
export const networkConnectionReducer: NetworkConnectionReducer = (state = initialState) => state;
