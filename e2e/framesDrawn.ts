import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the window of `where` (a page, or an element in a frame) has drawn two more frames.
 * What the app changes in handling an event (a press, a message) is drawn by then: the change is
 * made in the handler or in the task the app schedules for it, before the second frame after.
 */
export async function framesDrawn(where: Page | Locator): Promise<void> {
  const twoFrames = () =>
    new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn())));
  if ('mainFrame' in where) await where.evaluate(twoFrames);
  else await where.evaluate(twoFrames);
}
