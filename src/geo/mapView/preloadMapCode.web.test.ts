// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLeafletMap } from './leafletMapCode.web';
import { preloadMapCode } from './preloadMapCode.web';

vi.mock('./leafletMapCode.web', () => ({ loadLeafletMap: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  vi.mocked(loadLeafletMap).mockClear();
  window.history.replaceState(null, '', '/');
});

describe('the map code asked for at start', () => {
  it.each([
    ['the booking map', '/app/~a1b2c3d4e5f60718/map/book', true],
    ['the booking map of the generic app for a company', '/app/fleetmoor:101/map/book', true],
    ['an address that opens no other entry screen', '/app/fleetmoor/trips/42', true],
    ['the app picker', '/app/fleetmoor/select-app', false],
    ['the standalone account screen', '/app/~a1b2c3d4e5f60718/standalone/account', false],
    ['the standalone closing page', '/app/fleetmoor/standalone/close', false],
  ])('for %s (%s): %s', (_what, path, asked) => {
    window.history.replaceState(null, '', path);
    preloadMapCode();
    expect(vi.mocked(loadLeafletMap).mock.calls.length).toBe(asked ? 1 : 0);
  });

  it('a failed load is left to the map, which asks again when it is drawn', async () => {
    vi.mocked(loadLeafletMap).mockReturnValueOnce(Promise.reject(new Error('chunk refused')));
    window.history.replaceState(null, '', '/app/fleetmoor/map/book');
    preloadMapCode();
    // Nothing unhandled: the rejection is taken here.
    await Promise.resolve();
    expect(loadLeafletMap).toHaveBeenCalledTimes(1);
  });
});
