// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLeafletMap } from './leafletMapCode.web';
import { preloadMapCode } from './preloadMapCode.web';

const makeMapAhead = vi.fn();
// Vitest hoists this call above the imports. The factory may still name `makeMapAhead`, because it
// is read only when `loadLeafletMap` is called, long after the constant is set.
vi.mock('./leafletMapCode.web', () => ({ loadLeafletMap: vi.fn(() => Promise.resolve({ makeMapAhead })) }));

// The loader is only cleared, which keeps the resolving implementation that the next test needs.
afterEach(() => {
  vi.mocked(loadLeafletMap).mockClear();
  makeMapAhead.mockReset();
  window.history.replaceState(null, '', '/');
});

describe('the map code asked for at start', () => {
  // Each row holds a name, a path and whether the code is asked for. The trips address counts as
  // the booking map, having no entry screen of its own.
  it.each([
    ['the booking map', '/app/~a1b2c3d4e5f60718/map/book', true],
    ['the booking map of the generic app for a company', '/app/fleetmoor:101/map/book', true],
    ['an address that opens no other entry screen', '/app/fleetmoor/trips/42', true],
    ['the app picker', '/app/fleetmoor/select-app', false],
    ['the standalone account screen', '/app/~a1b2c3d4e5f60718/standalone/account', false],
    ['the standalone closing page', '/app/fleetmoor/standalone/close', false],
  ])('for %s (%s): %s, with the map made once it is in', async (_what, path, asked) => {
    // Changes the address without a page load; `preloadMapCode` reads it when called.
    window.history.replaceState(null, '', path);
    await preloadMapCode();
    expect(vi.mocked(loadLeafletMap).mock.calls.length).toBe(asked ? 1 : 0);
    expect(makeMapAhead.mock.calls.length).toBe(asked ? 1 : 0);
  });

  it.each([
    ['a failed load is left to the map, which asks again when it is drawn', 'load'],
    ['a map that cannot be made ahead is left to the screen, which makes its own', 'make'],
  ])('%s', async (_what, failing) => {
    // Fails one call only, so the default implementation is back afterwards.
    if (failing === 'load') vi.mocked(loadLeafletMap).mockReturnValueOnce(Promise.reject(new Error('chunk refused')));
    else
      makeMapAhead.mockImplementationOnce(() => {
        throw new Error('no layout');
      });
    window.history.replaceState(null, '', '/app/fleetmoor/map/book');
    // Nothing unhandled: the failure is taken here, and the start-up goes on.
    await expect(preloadMapCode()).resolves.toBeUndefined();
    // One call even when the load failed: the retry is not made here.
    expect(loadLeafletMap).toHaveBeenCalledTimes(1);
  });
});
