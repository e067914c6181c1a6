// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { switchOnMockMode } from './switchOnMockMode';

// The address is shared by the tests in this file, so a leftover query would carry over.
afterEach(() => window.history.replaceState({}, '', '/'));

describe('switching mock mode on from the address', () => {
  // An empty value and a bare key both count as not asking for mock mode, just like a missing key.
  it.each([
    ['?mock=drawer', [{ type: 'mock/ENABLE_MOCK_MODE', stage: 'drawer' }]],
    ['?mock=map', [{ type: 'mock/ENABLE_MOCK_MODE', stage: 'map' }]],
    ['?mock=', []],
    ['?mock', []],
    ['', []],
  ])('%s', (search, expected) => {
    window.history.replaceState({}, '', `/app/fleetmoor/map/book${search}`);
    const dispatched: unknown[] = [];
    switchOnMockMode((action) => dispatched.push(action));
    expect(dispatched).toEqual(expected);
  });
});
