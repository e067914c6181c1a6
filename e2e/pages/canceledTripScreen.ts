/*
 * Waits for the cancelled-trip view, reads its texts as one object that a test can compare whole,
 * and presses its close button.
 */
import type { Page } from 'playwright-core';

/** The screen that tells why a trip was cancelled. */
export class CanceledTripScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('canceledTripView').waitFor({ timeout: 15000 });
  }

  /**
   * Gives null for a block that is not on the page and an empty string for one without text.
   * Counting does not wait, so the screen must be shown first.
   */
  private async read(testId: string): Promise<string | null> {
    const node = this.page.getByTestId(testId);
    return (await node.count()) ? ((await node.innerText()) ?? '').trim() : null;
  }

  async blocks() {
    return {
      title: ((await this.page.getByTestId('headerBar').innerText()) ?? '').trim(),
      reason: await this.read('canceledTrip-reason-text'),
      message: await this.read('canceledTrip-message-text'),
      fee: await this.read('canceledTrip-fee-text'),
      pickUp: await this.read('canceledTrip-pickUp'),
      dropOff: await this.read('canceledTrip-dropOff'),
      date: await this.read('canceledTrip-date'),
    };
  }

  close(): Promise<void> {
    return this.page.getByTestId('closeButton').click();
  }
}
