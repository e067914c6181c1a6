import { useEffect } from 'react';

/** The longest the popups wait for the page to be idle after the booking screen's first draw. */
export const POPUP_IDLE_WAIT_MS = 1000;

let open: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  open = resolve;
});

/**
 * A loader of one of the booking screen's popups that waits for the screen's first draw and then
 * for the page to be idle: the popups' code arrives and runs after the map is made and has asked
 * for its first tiles, never in the middle of that.
 */
export function afterBookingScreenDrawn<T>(load: () => Promise<T>): () => Promise<T> {
  return () => drawn.then(load);
}

/**
 * Called by the booking screen: once it has been drawn the first time, its popups load when the
 * page is next idle (at most `POPUP_IDLE_WAIT_MS` later), or at once where the page cannot tell.
 */
export function useBookingScreenDrawn(): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(open, { timeout: POPUP_IDLE_WAIT_MS });
    else open();
  }, []);
}
