import { APP_SELECTED_THUNK } from '../container/containerAppActions';

const REQUEST_ACTIONS: readonly string[] = [
  'network/SEND_REQUEST',
  'network/REQUEST_FAILURE',
  'network/REQUEST_SUCCESS',
];

/** Requests whose sending and results pass: branding, tokens and the mock fleet. */
const ALLOWED_REQUESTS: readonly string[] = [
  'liveapi/GET_ALL_BRANDING_INFO',
  'liveapi/GET_JWT_TOKEN',
  'liveapi/GET_LIVE_MOCK_VEHICLES',
];

/** Requests of which only successes pass: the live vehicles the mock fleet stands in for. */
const ALLOWED_SUCCESSES: readonly string[] = ['liveapi/GET_LIVE_VEHICLE_LOCATIONS', 'liveapi/GET_VEHICLE_INFOS'];

/** Actions that keep the map moving and the address under the pin found. */
const ALLOWED_TYPES: readonly string[] = [
  'map/MAP_LOADED',
  'APP_SELECTED',
  'map/MAP_REGION_CHANGED',
  'map/ANIMATION_STARTED',
  'map/ANIMATION_FINISHED',
  'geocode/GEOCODE_ADDRESS',
  'geocode/GEOCODE_ADDRESS_FOUND',
  'BOOKING_ADDRESS_FOUND',
  'map/SUBSCRIBE_LIVE_VEHICLE_UPDATES',
];

/** Whether an action passes the blocker while mock mode is on; `letEverythingThrough` opens it wide. */
export function passesInMockMode(action: unknown, letEverythingThrough: boolean): boolean {
  if (letEverythingThrough) return true;
  if (typeof action === 'function') return (action as { type?: unknown }).type === APP_SELECTED_THUNK;
  if (typeof action !== 'object' || action === null) return false;
  const { type, requestType } = action as { type?: unknown; requestType?: unknown };
  if (typeof type !== 'string') return false;
  if (REQUEST_ACTIONS.includes(type) && typeof requestType === 'string') {
    if (ALLOWED_REQUESTS.includes(requestType)) return true;
    if (type === 'network/REQUEST_SUCCESS' && ALLOWED_SUCCESSES.includes(requestType)) return true;
  }
  return ALLOWED_TYPES.includes(type);
}
