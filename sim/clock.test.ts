import { afterEach, describe, expect, it } from 'vitest';
import { holdSimClock, resetSimClock, setSimClock, simDelay } from './clock.ts';

afterEach(() => resetSimClock());

/** Whether the delay has ended once the pending timers and promises have had their turn. */
async function ended(delay: Promise<void>): Promise<boolean> {
  let done = false;
  void delay.then(() => (done = true));
  await new Promise((r) => setImmediate(r));
  return done;
}

describe('delays on the simulator clock', () => {
  const T0 = Date.UTC(2026, 11, 1, 9, 0);

  it.each([
    ['set', setSimClock],
    ['held', holdSimClock],
  ])('ends a delay as soon as the clock is %s past its end, and not before', async (_how, move) => {
    holdSimClock(T0);
    const delay = simDelay(600_000);
    move(T0 + 300_000);
    expect(await ended(delay)).toBe(false);
    move(T0 + 600_000);
    expect(await ended(delay)).toBe(true);
  });
});
