/*
 * Checks when `firstScreenReady` resolves, using fake timers so that its limit can be tested to
 * the millisecond. Each test passes in promises that it settles by hand, that are already settled
 * or that never settle, then moves the clock and looks at the flag kept by `watch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenReady } from './firstScreenReady';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // A promise runs this function at once, so both variables are assigned before `deferred`
  // returns, as the `!` in their declarations promises.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the first screen waits for its tables and, for a while, for its map code', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Awaiting a pending promise would hang the test; a flag can also be checked while it is still
  // false.
  const watch = (p: Promise<void>) => {
    const seen = { done: false };
    void p.then(() => (seen.done = true));
    return seen;
  };

  it.each([
    ['the map code comes after the tables', ['needed', 'wanted']],
    ['the map code comes before the tables', ['wanted', 'needed']],
  ])('goes on once both are in when %s', async (_what, order) => {
    const needed = deferred();
    const wanted = deferred();
    const seen = watch(firstScreenReady(needed.promise, wanted.promise, 1000));
    for (const which of order) {
      // Steps of 10 ms stay far below the limit of 1000, so the second promise ends the wait and
      // not the timer.
      await vi.advanceTimersByTimeAsync(10);
      expect(seen.done).toBe(false);
      (which === 'needed' ? needed : wanted).resolve();
    }
    // Advancing by zero moves no time but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
  });

  it('goes on at once when either fails, the other being in', async () => {
    const wanted = deferred();
    const seen = watch(firstScreenReady(Promise.resolve(), wanted.promise, 1000));
    wanted.reject(new Error('chunk refused'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
    const needed = deferred();
    const second = watch(firstScreenReady(needed.promise, Promise.resolve(), 1000));
    needed.reject(new Error('table refused'));
    await vi.advanceTimersByTimeAsync(0);
    expect(second.done).toBe(true);
  });

  it('waits for a map code that does not come only until its limit past the tables', async () => {
    const needed = deferred();
    const seen = watch(firstScreenReady(needed.promise, new Promise(() => undefined), 1000));
    // Five times the limit passes without effect, because the timer starts only when `needed`
    // settles. From then on the wait is still open at 999 ms and over at 1000.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.done).toBe(false);
    needed.resolve();
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.done).toBe(true);
  });
});
