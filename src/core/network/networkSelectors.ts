/*
 * Reads the network slice: the server set and its hosts, the pending marks and the plain
 * configuration values. A base URL is put together from two independent lookups, the protocol
 * chosen by the server set and the host found by set and service kind. Keys that come from callers
 * are looked up as own properties, so an unknown name gives an empty or false answer instead of
 * something inherited.
 */
import { createSelector } from 'reselect';
import type { NetworkState } from './networkReducer';
import { ApiType, ServerType } from './serverEnums';

export interface StateWithNetwork {
  network: NetworkState;
}

export const getServerType = (state: StateWithNetwork): ServerType => state.network.serverType;

export const getHosts = (state: StateWithNetwork) => state.network.config.hosts;

/**
 * Serves both levels of the host table, so it returns unknown and the caller checks the type. The
 * own-key test stops names such as "constructor" from reaching Object.prototype.
 */
const ownText = (record: object | undefined, key: string): unknown =>
  record !== undefined && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;

/** The host of that service kind on the current server set; the empty text for a kind the table lacks. */
export function getHost(state: StateWithNetwork, apiType: ApiType): string {
  // First the row of the server set, then the cell of the kind. An unknown set has no row and ends
  // as the empty text too.
  const hosts = ownText(getHosts(state), getServerType(state));
  const host = typeof hosts === 'object' && hosts !== null ? ownText(hosts, apiType) : undefined;
  return typeof host === 'string' ? host : '';
}

/** "/" under LOCAL (the page's own origin), else "https://". */
export const getProtocol = createSelector([getServerType], (serverType) =>
  serverType === ServerType.LOCAL ? '/' : 'https://',
);

/** The base URL of the platform's resources. */
export const getUrl = (state: StateWithNetwork): string => getProtocol(state) + getHost(state, ApiType.LIVE);

export const isPending = (state: StateWithNetwork, requestType: string): boolean =>
  Object.prototype.hasOwnProperty.call(state.network.pending, requestType) &&
  state.network.pending[requestType] === true;

/**
 * An empty list gives false.
 */
export const isOnePending = (state: StateWithNetwork, requestTypes: readonly string[]): boolean =>
  requestTypes.some((requestType) => isPending(state, requestType));

/**
 * Binds the request type first, leaving a selector that needs the state alone.
 */
export const createIsPending =
  (requestType: string) =>
  (state: StateWithNetwork): boolean =>
    isPending(state, requestType);

export const getTermsUrl = (state: StateWithNetwork): string => state.network.config.terms_and_conditions;
export const getPrivacyUrl = (state: StateWithNetwork): string => state.network.config.privacy_policy;
export const getServerName = (state: StateWithNetwork): string => state.network.config.name;
export const getMapsSource = (state: StateWithNetwork): string => state.network.config.maps_source;
