import type { AppAction } from '../store/actions';
import { NetworkActionTypes, type NetworkAction } from './networkActions';
import type { ServerBrandConfig } from './serverBrandConfig.types';
import { defaultServerBrandConfig } from './serverBrandConfigs';
import { isServerType, type ServerType } from './serverEnums';

export interface NetworkState {
  serverType: ServerType;
  /** True from a request of that type until the next result of that type. */
  pending: Record<string, boolean>;
  config: ServerBrandConfig;
}

export function getInitialNetworkState(serverType: ServerType, config?: ServerBrandConfig): NetworkState {
  return { serverType, pending: {}, config: config ?? defaultServerBrandConfig };
}

const REHYDRATE = 'persist/REHYDRATE';

const requestTypeOf = (action: AppAction): string | undefined =>
  typeof action.requestType === 'string' ? action.requestType : undefined;

function withPending(state: NetworkState, requestType: string | undefined, value: boolean): NetworkState {
  if (requestType === undefined || state.pending[requestType] === value) return state;
  return { ...state, pending: { ...state.pending, [requestType]: value } };
}

/** The `network` slice: server set in use, the fixed server-brand configuration, pending marks. */
export function createNetworkReducer(serverType: ServerType, config?: ServerBrandConfig) {
  const initial = getInitialNetworkState(serverType, config);
  return function networkReducer(state: NetworkState = initial, incoming: AppAction | NetworkAction): NetworkState {
    const action = incoming as AppAction;
    switch (action.type) {
      case NetworkActionTypes.SEND_REQUEST:
        return withPending(state, requestTypeOf(action), true);
      case NetworkActionTypes.REQUEST_SUCCESS:
      case NetworkActionTypes.REQUEST_FAILURE:
        return withPending(state, requestTypeOf(action), false);
      case NetworkActionTypes.CHANGE_SERVER:
        return isServerType(action.serverType) && action.serverType !== state.serverType
          ? { ...state, serverType: action.serverType }
          : state;
      case REHYDRATE: {
        // Only the server set is taken from storage: the configuration stays the one of this
        // run, and marks of requests already in flight stay as they are. A new record is
        // returned even when nothing changed, so the persistence layer's merge keeps this
        // slice rather than the stored one.
        const stored = (action.payload as { network?: unknown } | undefined)?.network;
        if (typeof stored !== 'object' || stored === null) return state;
        const storedType = (stored as { serverType?: unknown }).serverType;
        return { ...state, serverType: isServerType(storedType) ? storedType : state.serverType };
      }
      default:
        return state;
    }
  };
}
