import type { Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';

/** The confirmation popup of the booking screen: its rows, cells and the Book button. */
export class ConfirmPopup {
  private readonly booking: BookingScreen;

  constructor(private readonly page: Page) {
    this.booking = new BookingScreen(page);
  }

  waitShown(): Promise<void> {
    return this.booking.waitFor('confirmBookingPopup');
  }

  /** The text of a row or cell of the popup. */
  text(testId: string): Promise<string> {
    return this.page.getByTestId('confirmBookingPopup').getByTestId(testId).first().innerText();
  }

  allText(): Promise<string> {
    return this.page.getByTestId('confirmBookingPopup').innerText();
  }

  book(): Promise<void> {
    return this.booking.press('BUTTON_CONFIRM_BOOKING');
  }

  async bookLocked(): Promise<boolean> {
    return (await this.page.getByTestId('BUTTON_CONFIRM_BOOKING').getAttribute('aria-disabled')) === 'true';
  }

  /** Waits until the selected vehicle row shows an option (no spinner) and Book takes presses. */
  async waitForOption(timeout = 20000): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="selectedVehicleRow"]');
        const button = document.querySelector('[data-testid="BUTTON_CONFIRM_BOOKING"]');
        return (
          row !== null &&
          row.querySelector('[role="progressbar"]') === null &&
          row.querySelector('[data-testid="carImage"]') !== null &&
          button?.getAttribute('aria-disabled') !== 'true'
        );
      },
      undefined,
      { timeout },
    );
  }

  openVehicleList(): Promise<void> {
    return this.booking.press('selectedVehicleRow');
  }

  openMessageToDriver(): Promise<void> {
    return this.booking.press('extraField-MESSAGE_TO_DRIVER');
  }
}

/** The list of offered vehicles, opened from the confirmation. */
export class VehicleListPopup {
  private readonly booking: BookingScreen;

  constructor(private readonly page: Page) {
    this.booking = new BookingScreen(page);
  }

  waitShown(): Promise<void> {
    return this.booking.waitFor('vehicleListPopup');
  }

  /** The ids of the offered rows, in order. */
  rowIds(): Promise<string[]> {
    return this.page
      .getByTestId('vehicleListPopup')
      .locator('[data-testid^="vehicleRow-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
  }

  sectionTitles(): Promise<string[]> {
    return this.page
      .getByTestId('vehicleListPopup')
      .locator('[data-testid^="vehicleSection-"]')
      .evaluateAll((headers) => headers.map((header) => (header as HTMLElement).innerText));
  }

  rowText(versionId: string): Promise<string> {
    return this.page.getByTestId('vehicleListPopup').getByTestId(`vehicleRow-${versionId}`).innerText();
  }

  /** The version id of the first row whose text matches every pattern. */
  async rowMatching(...patterns: RegExp[]): Promise<string> {
    const rows = await this.rowIds();
    for (const row of rows) {
      const id = row.replace('vehicleRow-', '');
      const text = await this.rowText(id);
      if (patterns.every((pattern) => pattern.test(text))) return id;
    }
    throw new Error(`no row matching ${patterns.join(' and ')} in ${JSON.stringify(rows)}`);
  }

  pick(versionId: string): Promise<void> {
    return this.page.getByTestId('vehicleListPopup').getByTestId(`vehicleRow-${versionId}`).click();
  }

  done(): Promise<void> {
    return this.booking.press('BUTTON_SELECT_VEHICLE');
  }
}

/** A full-screen extra-field popup (message to the driver, flight number). */
export class ExtraFieldPopup {
  constructor(
    private readonly page: Page,
    private readonly field: 'MESSAGE_TO_DRIVER' | 'FLIGHT_NR',
  ) {}

  async waitShown(): Promise<void> {
    await new BookingScreen(this.page).waitFor(`extraFieldPopup-${this.field}`);
  }

  async type(text: string): Promise<void> {
    const input = this.page.getByTestId(`extraFieldInput-${this.field}`);
    await input.waitFor({ timeout: 15000 });
    await input.fill(text);
  }

  done(): Promise<void> {
    return this.page.getByTestId(`extraFieldPopup-${this.field}`).getByTestId('BUTTON_DONE').click();
  }
}
