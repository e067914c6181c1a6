import { useEffect } from 'react';

let open: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  open = resolve;
});

/**
 * A loader of one of the booking screen's popups that waits for the screen's first draw: the popups'
 * code then arrives and runs after the map is made, never in the middle of that first draw.
 */
export function afterBookingScreenDrawn<T>(load: () => Promise<T>): () => Promise<T> {
  return () => drawn.then(load);
}

/** Called by the booking screen: once it has been drawn the first time, its popups load. */
export function useBookingScreenDrawn(): void {
  useEffect(() => open(), []);
}
