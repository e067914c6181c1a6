/*
 * Checks that the map's code is fetched once and shared, and that a failed fetch does not stick.
 * Each test puts a fake in place of the Leaflet module before it imports the loader, which keeps
 * its state at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./LeafletMap.web');
  vi.resetModules();
});

describe("the map's code", () => {
  it('is loaded once for every caller, and is there afterwards', async () => {
    const factory = vi.fn(() => ({ LeafletMap: 'the map' }));
    vi.doMock('./LeafletMap.web', factory);
    const { loadLeafletMap, loadedLeafletMap } = await import('./leafletMapCode.web');
    expect(loadedLeafletMap()).toBeUndefined();
    // Both calls start before either settles, so the second must join the load under way.
    const [first, second] = await Promise.all([loadLeafletMap(), loadLeafletMap()]);
    expect(first).toBe(second);
    expect(loadedLeafletMap()?.LeafletMap).toBe('the map');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('is asked for again after a failed load', async () => {
    let refuse = true;
    vi.doMock('./LeafletMap.web', () => {
      if (refuse) throw new Error('chunk refused');
      return { LeafletMap: 'the map' };
    });
    const { loadLeafletMap, loadedLeafletMap } = await import('./leafletMapCode.web');
    await expect(loadLeafletMap()).rejects.toThrow();
    expect(loadedLeafletMap()).toBeUndefined();
    refuse = false;
    // Lets the fake's factory run again; the loader already in hand keeps its own state.
    vi.resetModules();
    await expect(loadLeafletMap()).resolves.toMatchObject({ LeafletMap: 'the map' });
  });
});
