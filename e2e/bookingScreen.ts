import type { Page } from 'playwright-core';

/** The booking map (a stand-in until the booking screen is built) with its menu button. */
export class BookingScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('standIn-BookingView').waitFor({ timeout: 15000 });
  }

  async openMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu' }).click();
  }
}
