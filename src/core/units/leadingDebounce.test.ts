/*
 * Runs the debounce filter over lists of call times on a fake clock and compares the times at
 * which the wrapped function ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leadingDebounce } from './leadingDebounce';

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('leadingDebounce', () => {
  it.each<[string, number[], number[]]>([
    ['the first call acts at once', [0], [0]],
    ['two calls 300 ms apart act once; one 1200 ms later acts again', [0, 300, 1500], [0, 1500]],
    ['a dropped call starts the quiet time again', [0, 900, 1800, 2700], [0]],
    ['calls a second apart all act', [0, 1000, 2000], [0, 1000, 2000]],
  ])('%s', (_name, calls, acted) => {
    const seen: number[] = [];
    const debounced = leadingDebounce(() => seen.push(Date.now()), 1000);
    // For calls at 0, 900, 1800 and 2700 each gap is 900 ms, below the 1000 ms wait; every dropped
    // call restarts the wait, so the recorded times stay [0].
    for (const at of calls) {
      vi.setSystemTime(at);
      debounced();
    }
    expect(seen).toStrictEqual(acted);
  });

  it('passes the arguments of the call that acts', () => {
    const act = vi.fn();
    const debounced = leadingDebounce(act);
    debounced('a', 1);
    debounced('b', 2);
    expect(act.mock.calls).toStrictEqual([['a', 1]]);
  });
});
