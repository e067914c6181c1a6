import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSharedTimer } from './limitsTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shared timer of a polling logic', () => {
  it('ends a wait with true when its time is up', async () => {
    const timer = createSharedTimer();
    const waited = timer.wait(1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(waited).resolves.toBe(true);
  });

  it('ends a cleared wait at once with false, so the run it belongs to finishes', async () => {
    const timer = createSharedTimer();
    const older = timer.wait(1000);
    timer.clear();
    await expect(older).resolves.toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears only the newest wait; an expired one is not ended twice', async () => {
    const timer = createSharedTimer();
    const first = timer.wait(10);
    await vi.advanceTimersByTimeAsync(10);
    const second = timer.wait(1000);
    timer.clear();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
  });
});
