import type { Page } from 'playwright-core';

/** The booking screen: the map with its buttons and stage popups. */
export class BookingScreen {
  constructor(private readonly page: Page) {}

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
}
