import type { Page } from 'playwright-core';

/** Stops the page's clock where it stands: from here on, page time moves only when the test runs it. */
export async function pausePageClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Runs the page's paused clock on, `stepMs` at a time, until the condition holds, and gives the
 * page time that ran; fails once `maxMs` of page time have run without it.
 */
export async function runClockUntil(
  page: Page,
  holds: () => Promise<boolean> | boolean,
  what: string,
  { stepMs = 20, maxMs = 30000 }: { stepMs?: number; maxMs?: number } = {},
): Promise<number> {
  for (let ran = 0; ; ran += stepMs) {
    if (await holds()) return ran;
    if (ran >= maxMs) throw new Error(`${what}: not within ${maxMs} ms of page time`);
    await page.clock.runFor(stepMs);
  }
}
