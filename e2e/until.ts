import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Waits until a check holds (a request the simulator saw, a value read from the page), asking it
 * again every `everyMs`; fails naming what was awaited once the time is up.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 15000,
  everyMs = 100,
): Promise<void> {
  for (const deadline = Date.now() + timeout; !(await check()); await sleep(everyMs)) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
  }
}
