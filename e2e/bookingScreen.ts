import type { Page } from 'playwright-core';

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
    const node = this.page.getByTestId(testId).first();
    if ((await node.count()) === 0) return false;
    return node.evaluate((el) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.pointerEvents === 'none' && at === el) return false;
        if (style.display === 'none' || style.visibility === 'hidden') return false;
      }
      return true;
    });
  }

  async waitFor(testId: string, shown = true, timeout = 15000): Promise<void> {
    const deadline = Date.now() + timeout;
    while ((await this.isShown(testId)) !== shown) {
      if (Date.now() > deadline) throw new Error(`${testId} did not ${shown ? 'show' : 'hide'}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** Presses a control once it takes presses (a locked button waits until it is free). */
  async press(testId: string): Promise<void> {
    const control = this.page.getByTestId(testId).first();
    await control.waitFor({ timeout: 15000 });
    const deadline = Date.now() + 15000;
    while ((await control.getAttribute('aria-disabled')) === 'true') {
      if (Date.now() > deadline) throw new Error(`${testId} stayed locked`);
      await this.page.waitForTimeout(50);
    }
    // Presses within 500 ms of the last one are dropped by the buttons.
    await this.page.waitForTimeout(550);
    await control.click();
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

  async screenshot(path: string): Promise<void> {
    await this.page.waitForTimeout(600);
    await this.page.screenshot({ path });
  }
}
