import type { Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';

/** The hailing popup of a vehicle tapped on the map, and the waiting popup of an offer. */
export class HailingPopups {
  private readonly booking: BookingScreen;

  constructor(private readonly page: Page) {
    this.booking = new BookingScreen(page);
  }

  /**
   * Taps a vehicle of the live layer once it is on the map. The tap goes to the marker itself: the
   * fleet moves on every poll, and a moving marker may pass under a popup or a pin.
   */
  async tapVehicle(companyId: number, vehicleId: number): Promise<void> {
    const marker = this.page.getByTestId(`vehicle-${companyId}-${vehicleId}`);
    await marker.waitFor({ timeout: 15000 });
    await marker.dispatchEvent('click');
  }

  async waitShown(shown = true): Promise<void> {
    await this.booking.waitFor('hailingPopup', shown);
  }

  header(): Promise<string> {
    return this.booking.text('hailingPopupHeader');
  }

  vehicleRow(): Promise<string> {
    return this.page.getByTestId('hailingPopup').getByTestId('hailingVehicleRow').innerText();
  }

  /**
   * The vehicle row once it reads `text`: its names come with the replies that follow the tap (the
   * vehicle's record, then its provider's), after the popup shows.
   */
  async waitForVehicleRow(text: RegExp): Promise<string> {
    const row = this.page.getByTestId('hailingPopup').getByTestId('hailingVehicleRow').filter({ hasText: text });
    await row.waitFor({ timeout: 15000 });
    return row.innerText();
  }

  driverRowShown(): Promise<boolean> {
    return this.page.getByTestId('hailingPopup').getByTestId('driverRow').isVisible();
  }

  buttonText(): Promise<string> {
    return this.booking.text('hailButton');
  }

  async pressButton(): Promise<void> {
    await this.booking.press('hailButton');
  }

  async waitForWaiting(shown = true): Promise<void> {
    await this.booking.waitFor('hailingWaitingPopup', shown);
  }

  status(): Promise<string> {
    return this.booking.text('hailingStatus');
  }
}
