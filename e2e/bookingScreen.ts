import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { pressWhenFree } from './pressWhenFree.ts';
import { until } from './until.ts';

/** The booking screen: the map with its buttons and stage popups. */
export class BookingScreen {
  constructor(readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('bookingView').waitFor({ timeout: 15000 });
  }

  /**
   * The trip the booking follows and its in-trip stage, as the page keeps them (its persisted
   * booking record): what the in-trip popups will show once they are built.
   */
  async followedTrip(): Promise<{ bookingMode?: string; selectedOrder?: string; bookingStage?: string }> {
    return this.page.evaluate(() => {
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      const booking = outer.booking ? (JSON.parse(outer.booking) as Record<string, string>) : {};
      return {
        bookingMode: booking.bookingMode,
        selectedOrder: booking.selectedOrder,
        bookingStage: booking.bookingStage,
      };
    });
  }

  async openMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu' }).click();
  }

  /** A popup or control is on show: present and taking touches. */
  async isShown(testId: string): Promise<boolean> {
    // In one look at the page: a control that goes away meanwhile is not waited for.
    return this.page.getByTestId(testId).evaluateAll((nodes) => {
      const el = nodes[0];
      if (!el) return false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.pointerEvents === 'none' && at === el) return false;
        if (style.display === 'none' || style.visibility === 'hidden') return false;
      }
      return true;
    });
  }

  async waitFor(testId: string, shown = true, timeout = 15000): Promise<void> {
    await until(
      async () => (await this.isShown(testId)) === shown,
      `${testId} to ${shown ? 'show' : 'hide'}`,
      timeout,
      50,
    );
  }

  /** Presses a control once it takes presses: unlocked, and past the window of its last press. */
  async press(testId: string): Promise<void> {
    await pressWhenFree(this.page.getByTestId(testId).first());
  }

  /** How far the booking view is scrolled: a frame that never moves reads 0 and 0. */
  scrollOffset(): Promise<{ left: number; top: number }> {
    return this.page.getByTestId('bookingView').evaluate((view) => ({ left: view.scrollLeft, top: view.scrollTop }));
  }

  /** The box of a sheet once it has come in: fully opaque and no longer moving. */
  async settledBox(testId: string): Promise<{ x: number; y: number; width: number; height: number }> {
    const sheet = this.page.locator(`[data-testid="${testId}"]:visible`).first();
    await sheet.waitFor({ timeout: 15000 });
    const handle = await sheet.elementHandle();
    await this.page.waitForFunction(
      (el) => {
        const style = getComputedStyle(el!);
        const shift = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform);
        return style.opacity === '1' && shift.m41 === 0 && shift.m42 === 0;
      },
      handle,
      { polling: 'raf', timeout: 15000 },
    );
    const box = await sheet.boundingBox();
    if (!box) throw new Error(`${testId} has no box`);
    return box;
  }

  text(testId: string): Promise<string> {
    return this.page.getByTestId(testId).first().innerText();
  }

  /**
   * A picture for the eye, taken once the screen stands still (sheets in, fades ended): two
   * pictures in a row alike. A screen that keeps moving (vehicles driving on the map) is taken
   * as it stands after a few tries.
   */
  async screenshot(path: string): Promise<void> {
    let last = await this.page.screenshot();
    for (let tries = 0; tries < 10; tries++) {
      const next = await this.page.screenshot();
      if (next.equals(last)) break;
      last = next;
    }
    await writeFile(path, last);
  }
}
