import { useEffect } from 'react';
import { whenFirstMapTilesShown } from '../geo/mapView/firstMapTiles';

/** The longest the popups wait for the map's first tiles after the booking screen's first draw. */
export const POPUP_TILES_WAIT_MS = 1000;
/** The longest the popups then wait for the page to be idle. */
export const POPUP_IDLE_WAIT_MS = 1000;

let open: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  open = resolve;
});

/**
 * A loader of one of the booking screen's popups that waits for the screen's first draw, the
 * map's first tiles and then for the page to be idle: the popups' code arrives and runs after the
 * map is made and shows its first tiles, never in the middle of that.
 */
export function afterBookingScreenDrawn<T>(load: () => Promise<T>): () => Promise<T> {
  return () => drawn.then(load);
}

/** Resolves when the booking screen's popups start to load (see `useBookingScreenDrawn`). */
export const whenBookingScreenDrawn = (): Promise<void> => drawn;

/**
 * Called by the booking screen: once it has been drawn the first time and the map has shown its
 * first tiles (at most `POPUP_TILES_WAIT_MS` later), its popups load when the page is next idle
 * (at most `POPUP_IDLE_WAIT_MS` later), or at once where the page cannot tell.
 */
export function useBookingScreenDrawn(): void {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      open();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, POPUP_TILES_WAIT_MS);
    });
    void Promise.race([whenFirstMapTilesShown(), waited]).then(() => {
      clearTimeout(timer);
      requestIdleCallback(open, { timeout: POPUP_IDLE_WAIT_MS });
    });
  }, []);
}
