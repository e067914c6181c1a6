/*
 * Runs `passesInMockMode` over a table of actions with the override flag off, then over two
 * blocked actions with it on. The rows pair requests with their successes and failures, because
 * the same request type can pass in one direction and be dropped in the other.
 */
import { describe, expect, it } from 'vitest';
import { appSelected } from '../container/containerAppActions';
import { passesInMockMode } from './mockAllowList';

/**
 * Carries just the two fields the allow-list reads for network actions.
 */
const request = (type: string, requestType: string) => ({ type, requestType });

describe('the mock-mode allow-list', () => {
  // For the live vehicles only the success passes, since mock mode dispatches those replies itself
  // while real requests must not go out. A function passes only if it carries the tag of
  // `appSelected`; an untagged one is dropped.
  it.each<[string, unknown, boolean]>([
    ['the branding request', request('network/SEND_REQUEST', 'liveapi/GET_ALL_BRANDING_INFO'), true],
    ['a token failure', request('network/REQUEST_FAILURE', 'liveapi/GET_JWT_TOKEN'), true],
    ['the mock fleet success', request('network/REQUEST_SUCCESS', 'liveapi/GET_LIVE_MOCK_VEHICLES'), true],
    ['a live-vehicle request', request('network/SEND_REQUEST', 'liveapi/GET_LIVE_VEHICLE_LOCATIONS'), false],
    ['a vehicle-info request', request('network/SEND_REQUEST', 'liveapi/GET_VEHICLE_INFOS'), false],
    ['a live-vehicle success', request('network/REQUEST_SUCCESS', 'liveapi/GET_LIVE_VEHICLE_LOCATIONS'), true],
    ['a vehicle-info success', request('network/REQUEST_SUCCESS', 'liveapi/GET_VEHICLE_INFOS'), true],
    ['a live-vehicle failure', request('network/REQUEST_FAILURE', 'liveapi/GET_LIVE_VEHICLE_LOCATIONS'), false],
    ['a sign-in request', request('network/SEND_REQUEST', 'liveapi/SIGN_IN'), false],
    ['a map move', { type: 'map/MAP_REGION_CHANGED' }, true],
    ['a selection', { type: 'APP_SELECTED', id: 'x' }, true],
    ['an address found', { type: 'BOOKING_ADDRESS_FOUND' }, true],
    ['a booking button', { type: 'booking/BOOKING_BUTTON_PRESSED' }, false],
    ['mock mode again', { type: 'mock/ENABLE_MOCK_MODE', stage: 'drawer' }, false],
    ['the function action of appSelected', appSelected({ id: 'x', redirect: false, changeIcon: false }), true],
    ['another function action', () => undefined, false],
    ['a record without type', {}, false],
    ['null', null, false],
  ])('%s: %s', (_name, action, passes) => {
    expect(passesInMockMode(action, false)).toBe(passes);
  });

  it('lets everything through while the flag is set', () => {
    // Both actions are refused in the table above, so the flag alone lets them through.
    expect(passesInMockMode({ type: 'booking/BOOKING_BUTTON_PRESSED' }, true)).toBe(true);
    expect(passesInMockMode(() => undefined, true)).toBe(true);
  });
});
