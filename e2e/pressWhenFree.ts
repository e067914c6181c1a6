import type { ElementHandle, Locator, Page } from 'playwright-core';

/** The app's buttons let one press through in this many milliseconds of page time and drop the others. */
export const PRESS_WINDOW_MS = 500;

export interface Options {
  timeout?: number;
  /** The control's own press window, where it is not the buttons' usual one. */
  windowMs?: number;
}

/** Where an element keeps, in the page, the page time of the last press made on it through `pressWhenFree`. */
const PRESSED_AT = '__pressedAt';

/**
 * Waits until a control takes a press again: until its window since the last press made on it
 * through `pressWhenFree` has gone by on the page's clock. A control never pressed that way, or
 * one mounted since (a new element, with a filter of its own), takes a press at once. Under a
 * paused page clock this waits until the test runs the clock on, as the button itself would.
 */
export async function waitFree(
  control: Locator,
  { timeout = 15000, windowMs = PRESS_WINDOW_MS }: Options = {},
): Promise<void> {
  await control.waitFor({ timeout });
  await freed(control.page(), await control.elementHandle({ timeout }), windowMs, timeout);
}

/**
 * Presses a control once it takes presses: present, unlocked (not `aria-disabled`) and past the
 * window of its last press, so the press is never one the button drops. The page time of the
 * press is read once the click has been handled and kept on the element and its ancestors (the
 * element whose filter takes the press may be a container of the one found).
 */
export async function pressWhenFree(
  control: Locator,
  { timeout = 15000, windowMs = PRESS_WINDOW_MS }: Options = {},
): Promise<void> {
  const page = control.page();
  for (let attempt = 1; ; attempt++) {
    await control.waitFor({ timeout });
    const handle = await control.elementHandle({ timeout });
    await page.waitForFunction((el) => el.getAttribute('aria-disabled') !== 'true', handle, { timeout });
    await freed(page, handle, windowMs, timeout);
    try {
      await handle.click({ timeout });
    } catch (error) {
      // Drawn anew between being found and pressed: find it again.
      if (attempt < 3 && /not attached/i.test(String(error))) continue;
      throw error;
    }
    await stamp(handle);
    return;
  }
}

/**
 * Keeps the page time of a press made on a control some other way (a double click, a click at a
 * point of the page), so that `waitFree` and `pressWhenFree` count its window. Read after the
 * press, it is never earlier than the moment the button counted.
 */
export async function markPressed(control: Locator, timeout = 15000): Promise<void> {
  await stamp(await control.elementHandle({ timeout }));
}

function freed(page: Page, handle: ElementHandle, windowMs: number, timeout: number): Promise<unknown> {
  return page.waitForFunction(
    ({ el, key, windowMs }) => {
      const pressedAt = (el as unknown as Record<string, number | undefined>)[key];
      return pressedAt === undefined || Date.now() - pressedAt >= windowMs;
    },
    { el: handle, key: PRESSED_AT, windowMs },
    { timeout },
  );
}

async function stamp(handle: ElementHandle): Promise<void> {
  // The press may have replaced the page's document: then there is nothing left to keep the
  // time on, and the new document's buttons start afresh.
  await handle
    .evaluate((el, key) => {
      const now = Date.now();
      for (let at: Node | null = el; at; at = at.parentNode) (at as unknown as Record<string, number>)[key] = now;
    }, PRESSED_AT)
    .catch(() => undefined);
}
