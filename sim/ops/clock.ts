/*
 * Reads, sets and resets the simulator's clock over HTTP, each reply giving the time in `nowMs`.
 * The state sits behind the imported functions, which take no simulator argument.
 */
import { resetSimClock, setSimClock, simNow } from '../clock.ts';
import type { OperationTable } from '../types.ts';

/** Test controls of the simulator's clock. */
export const operations: OperationTable = {
  'GET /__sim/clock': () => ({ kind: 'json', status: 200, body: { nowMs: simNow() } }),

  'POST /__sim/clock': ({ data }) => {
    const nowMs = typeof data === 'object' && data !== null ? (data as { nowMs?: unknown }).nowMs : undefined;
    // Zero is allowed; texts, fractions, negatives and integers beyond the safe range are refused
    // before the clock changes.
    if (typeof nowMs !== 'number' || !Number.isSafeInteger(nowMs) || nowMs < 0) {
      return { kind: 'json', status: 400, body: { error: '"nowMs" is a whole number of milliseconds since 1970' } };
    }
    setSimClock(nowMs);
    return { kind: 'json', status: 200, body: { nowMs } };
  },

  'DELETE /__sim/clock': () => {
    resetSimClock();
    return { kind: 'json', status: 200, body: { nowMs: simNow() } };
  },
};
