/** Presses needed within the window, and the window counted from the first of them. */
export const DEVELOPER_PRESSES = 5;
export const DEVELOPER_PRESS_WINDOW_MS = 2000;

/**
 * Counts presses of the hidden developer corner: the fifth press within 2000 ms of the first
 * answers true; the count starts again with the first press after that window or after a hit.
 */
export function createDeveloperPressCounter(now: () => number = Date.now): () => boolean {
  let first = 0;
  let count = 0;
  return () => {
    const at = now();
    if (count === 0 || at - first >= DEVELOPER_PRESS_WINDOW_MS) {
      first = at;
      count = 0;
    }
    count += 1;
    if (count < DEVELOPER_PRESSES) return false;
    count = 0;
    return true;
  };
}
