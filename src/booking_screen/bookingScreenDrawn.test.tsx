// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Gate = typeof import('./bookingScreenDrawn');
type Tiles = typeof import('../geo/mapView/firstMapTiles');
let gate: Gate;
let tiles: Tiles;
// The gate is a module-level promise that stays resolved once opened, so each test needs a fresh
// copy. Both modules are imported after the same reset, so `tiles` is the instance that the gate
// itself waits on.
beforeEach(async () => {
  vi.resetModules();
  gate = await import('./bookingScreenDrawn');
  tiles = await import('../geo/mapView/firstMapTiles');
});

/** The page's idle callback, run when the test says. */
function stubIdle() {
  // Defining the callback also selects the waiting path in `useBookingScreenDrawn`; without it the
  // gate opens on the first draw, as the first test relies on.
  const idle: { run?: () => void; timeout?: number } = {};
  vi.stubGlobal('requestIdleCallback', (run: () => void, options: { timeout: number }) => {
    Object.assign(idle, { run, timeout: options.timeout });
    return 1;
  });
  return idle;
}

/**
 * Looks up `gate` while rendering, so it uses the copy imported for the current test.
 */
function Screen(): React.JSX.Element {
  gate.useBookingScreenDrawn();
  return <span>booking</span>;
}

describe("the booking screen's popups", () => {
  it('ask for their code only once the screen has been drawn, and then at once', async () => {
    const load = vi.fn(() => Promise.resolve('popup'));
    const loading = gate.afterBookingScreenDrawn(load)();
    // Flushes pending promises, so a load that did not wait would show up here.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      render(<Screen />);
    });
    await expect(loading).resolves.toBe('popup');
    expect(load).toHaveBeenCalledTimes(1);
    // Later loads (a retry after a failed one) go ahead without waiting.
    await expect(gate.afterBookingScreenDrawn(load)()).resolves.toBe('popup');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("wait for the map's first tiles after the first draw, then for the page to be idle, where the page can tell", async () => {
    const idle = stubIdle();
    try {
      const load = vi.fn(() => Promise.resolve('popup'));
      const loading = gate.afterBookingScreenDrawn(load)();
      await act(async () => {
        render(<Screen />);
      });
      // The draw alone must not ask for idle time yet; the tiles are still missing.
      expect(idle.run).toBeUndefined();
      await act(async () => tiles.firstMapTilesShown());
      expect(load).not.toHaveBeenCalled();
      expect(idle.timeout).toBe(gate.POPUP_IDLE_WAIT_MS);
      idle.run?.();
      await expect(loading).resolves.toBe('popup');
    } finally {
      // Stubbed globals outlive a test, and a left-over idle callback would keep the gate shut in
      // later ones.
      vi.unstubAllGlobals();
    }
  });

  it('wait for the tiles no longer than a while after the first draw', async () => {
    // Faked before the render, because the effect starts the tiles timer as soon as the screen is
    // drawn.
    vi.useFakeTimers();
    const idle = stubIdle();
    try {
      const load = vi.fn(() => Promise.resolve('popup'));
      const loading = gate.afterBookingScreenDrawn(load)();
      await act(async () => {
        render(<Screen />);
      });
      // With a wait of 1000 ms, 999 ms pass without an idle request and the last one brings it,
      // although no tiles were shown.
      await act(async () => vi.advanceTimersByTime(gate.POPUP_TILES_WAIT_MS - 1));
      expect(idle.run).toBeUndefined();
      await act(async () => vi.advanceTimersByTime(1));
      idle.run?.();
      await expect(loading).resolves.toBe('popup');
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it("keep a load's failure for the caller", async () => {
    render(<Screen />);
    const failed = gate.afterBookingScreenDrawn(() => Promise.reject(new Error('chunk refused')))();
    await expect(failed).rejects.toThrow('chunk refused');
  });
});
