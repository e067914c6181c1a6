/**
 * A call filter on the leading edge: the first call of a burst acts at once; every later call is
 * dropped until `waitMs` have passed without any call, dropped ones included.
 */
export function leadingDebounce<A extends unknown[]>(
  act: (...args: A) => void,
  waitMs = 1000,
  clock: () => number = () => Date.now(),
): (...args: A) => void {
  let lastCall: number | undefined;
  return (...args: A) => {
    const now = clock();
    const quiet = lastCall === undefined || now - lastCall >= waitMs;
    lastCall = now;
    if (quiet) act(...args);
  };
}
