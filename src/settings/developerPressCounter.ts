/** Presses that open the developer settings, and the window that a series of them has. */
export const DEVELOPER_PRESSES = 5;
export const DEVELOPER_PRESS_WINDOW_MS = 2000;

/** Counts one press; true at the press that opens the developer settings. */
export interface DeveloperPressCounter {
  (): boolean;
  /** Cancels the pending windows (the corner is going away). */
  cancel(): void;
}

/**
 * Counts presses of the hidden developer corner. A press that finds the count at 0 starts a
 * 2000 ms window, at whose end the count goes back to 0 whatever it is then. The fifth press
 * answers true and sets the count to 0; it leaves the window running.
 */
export function createDeveloperPressCounter(): DeveloperPressCounter {
  let touches = 0;
  const windows = new Set<ReturnType<typeof setTimeout>>();
  const counter = (() => {
    if (touches === 0) {
      const timer = setTimeout(() => {
        windows.delete(timer);
        touches = 0;
      }, DEVELOPER_PRESS_WINDOW_MS);
      windows.add(timer);
    }
    if (touches === DEVELOPER_PRESSES - 1) {
      touches = 0;
      return true;
    }
    touches += 1;
    return false;
  }) as DeveloperPressCounter;
  counter.cancel = () => {
    for (const timer of windows) clearTimeout(timer);
    windows.clear();
  };
  return counter;
}
