export const DEFAULT_PRESS_WINDOW = 500;

/** The throttle window: a positive number of milliseconds, else 500. */
export const pressWindow = (timeout: unknown): number =>
  typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_PRESS_WINDOW;

/**
 * A press filter: it lets a press through when none has passed yet or at least the window has
 * gone by since the last one that passed. A dropped press never counts.
 */
export function createPressFilter(timeout: unknown, clock: () => number = () => Date.now()): () => boolean {
  const windowMs = pressWindow(timeout);
  let last: number | undefined;
  return () => {
    const now = clock();
    if (last !== undefined && now - last < windowMs) return false;
    last = now;
    return true;
  };
}
