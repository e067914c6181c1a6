import type { Locator, Page } from 'playwright-core';
import { until } from './until.ts';

/** The side menu over the booking map. */
export class DrawerPanel {
  constructor(private readonly page: Page) {}

  entry(testId: string): Locator {
    return this.page.getByTestId('drawer').getByTestId(testId);
  }

  /** Waits until the panel has slid fully in: on a loaded machine its slide can take a while. */
  async waitOpen(): Promise<void> {
    await this.entry('settings').waitFor({ timeout: 10000 });
    await until(() => this.isOpen(), 'the side menu slid in', 10000);
  }

  /** The entries' labels, top to bottom. */
  async labels(): Promise<string[]> {
    const texts = await this.page.getByTestId('drawer').locator('[role="button"], a').allInnerTexts();
    return texts.map((t) => t.trim()).filter(Boolean);
  }

  async opacity(testId: string): Promise<string> {
    return this.entry(testId).evaluate((el) => getComputedStyle(el).opacity);
  }

  /** Closed, the panel is moved out to the left of the page. */
  async isOpen(): Promise<boolean> {
    const box = await this.entry('settings').boundingBox();
    return box !== null && box.x >= 0;
  }

  link(): Locator {
    return this.page.getByTestId('drawer').locator('a[href]');
  }
}
