/**
 * The one timer that all runs of the vehicle-options polling share. Clearing it stops whichever
 * run is waiting on it: its wait ends with false.
 */
let handle: ReturnType<typeof setTimeout> | undefined;
let wake: ((elapsed: boolean) => void) | undefined;

export function clearPollingTimer(): void {
  if (handle !== undefined) clearTimeout(handle);
  const waiting = wake;
  handle = undefined;
  wake = undefined;
  waiting?.(false);
}

/** Waits on the shared timer: true when the time has passed, false when the timer was cleared first. */
export function waitOnPollingTimer(ms: number): Promise<boolean> {
  clearPollingTimer();
  return new Promise((resolve) => {
    wake = resolve;
    handle = setTimeout(() => {
      handle = undefined;
      wake = undefined;
      resolve(true);
    }, ms);
  });
}
