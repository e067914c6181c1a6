/** The sets of platform servers the app can talk to. */
export const ServerType = {
  T1: 'T1',
  RC: 'RC',
  PRODUCTION: 'PRODUCTION',
  CUSTOM: 'CUSTOM',
  LOCAL: 'LOCAL',
} as const;
/**
 * The union of the values above, under the same name as the object; a new entry widens it, and
 * HostTable then requires a row for it.
 */
export type ServerType = (typeof ServerType)[keyof typeof ServerType];

/** The kinds of service a server set has a host for. */
export const ApiType = {
  DISPATCH: 'DISPATCH',
  LIVE: 'LIVE',
  ADMIN: 'ADMIN',
  PORTAL: 'PORTAL',
  CHAT: 'CHAT',
  MAPS: 'MAPS',
  RES3: 'RES3',
} as const;
export type ApiType = (typeof ApiType)[keyof typeof ApiType];

export const ServerBrand = {
  FLEETMOOR: 'FLEETMOOR',
  ORBANTA: 'ORBANTA',
} as const;
export type ServerBrand = (typeof ServerBrand)[keyof typeof ServerBrand];

/**
 * The values are lower case, unlike the keys, so a key cannot be used in place of its value.
 */
export const RequestMethod = {
  POST: 'post',
  GET: 'get',
  PUT: 'put',
  DELETE: 'delete',
} as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export const RequestStatus = {
  IN_PROGRESS: 'NETWORK_REQUEST_IN_PROGRESS',
  SUCCESS: 'NETWORK_REQUEST_SUCCESS',
  FAILURE: 'NETWORK_REQUEST_FAILURE',
} as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

export const AutocompleteMode = {
  GOOGLE: 'GOOGLE',
  MAPS_PROXY: 'MAPS_PROXY',
} as const;
export type AutocompleteMode = (typeof AutocompleteMode)[keyof typeof AutocompleteMode];

/**
 * Tests the keys, which works because each key equals its value; an entry where they differ would
 * break it. "MOON" is no key and "toString" is merely inherited, so both give false.
 */
export const isServerType = (value: unknown): value is ServerType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(ServerType, value);
