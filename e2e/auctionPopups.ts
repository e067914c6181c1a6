import type { Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';

/** The auction's popups: the suggested fare, its confirmation, the bids and the ended auction. */
export class AuctionPopups {
  private readonly booking: BookingScreen;

  constructor(private readonly page: Page) {
    this.booking = new BookingScreen(page);
  }

  waitFor(testId: string, shown = true): Promise<void> {
    return this.booking.waitFor(testId, shown, 20000);
  }

  text(testId: string): Promise<string> {
    return this.booking.text(testId);
  }

  fare(): Promise<string> {
    return this.page.getByTestId('suggestFareInput').inputValue();
  }

  async typeFare(text: string): Promise<void> {
    await this.page.getByTestId('suggestFareInput').fill(text);
  }

  suggest(): Promise<void> {
    return this.booking.press('BUTTON_SUGGEST_FARE');
  }

  confirmAndRequest(): Promise<void> {
    return this.booking.press('BUTTON_CONFIRM_AND_REQUEST');
  }

  /** The ids of the bid cards, in the order shown. */
  bidIds(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="bidCard-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('bidCard-', '')));
  }

  bidText(id: string): Promise<string> {
    return this.booking.text(`bidCard-${id}`);
  }

  accept(id: string): Promise<void> {
    return this.booking.press(`bidAccept-${id}`);
  }

  decline(id: string): Promise<void> {
    return this.booking.press(`bidDecline-${id}`);
  }

  press(testId: string): Promise<void> {
    return this.booking.press(testId);
  }
}
