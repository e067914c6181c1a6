import { createSharedTimer } from '../limitsTimer';

/**
 * The one timer that all runs of the vehicle-options polling share. Clearing it stops whichever
 * run is waiting on it: its wait ends with false.
 */
const timer = createSharedTimer();

export function clearPollingTimer(): void {
  timer.clear();
}

/** Waits on the shared timer: true when the time has passed, false when the timer was cleared first. */
export function waitOnPollingTimer(ms: number): Promise<boolean> {
  timer.clear();
  return timer.wait(ms);
}
