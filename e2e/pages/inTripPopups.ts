import { BookingScreen } from '../bookingScreen.ts';

/** The popup of an in-trip stage, by its stage. */
export type InTripStage =
  | 'PREBOOKED_JOB'
  | 'BOOKING_SUBMITTED'
  | 'BOOKING_ACCEPTED'
  | 'DRIVER_ON_THE_WAY'
  | 'DRIVER_WAITING'
  | 'PASSENGER_ON_BOARD';

/** The booking screen while it follows a trip: the in-trip popups, their rows and the buttons above them. */
export class InTripPopups extends BookingScreen {
  popup(stage: InTripStage) {
    return this.page.getByTestId(`${stage}-popup`);
  }

  /** Waits until the page's stored record keeps this trip, as a reload will find it. */
  async waitTripStored(orderId: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      (id) => {
        const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
        const order = outer.order ? (JSON.parse(outer.order) as { orderInfos?: Record<string, unknown> }) : {};
        return Boolean(order.orderInfos && Object.hasOwn(order.orderInfos, id));
      },
      orderId,
      { timeout },
    );
  }

  async waitForStage(stage: InTripStage, timeout = 15000): Promise<void> {
    await this.waitFor(`${stage}-popup`, true, timeout);
  }

  async header(stage: InTripStage): Promise<string> {
    return (await this.popup(stage).getByRole('heading').first().textContent()) ?? '';
  }

  /** The popup's whole text, as one line. */
  async content(stage: InTripStage): Promise<string> {
    return ((await this.popup(stage).textContent()) ?? '').replace(/\s+/g, ' ');
  }

  /** The text of an estimations cell ("searching", "driverArrivesIn", "cost", ...), or null without it. */
  async cell(stage: InTripStage, cell: string): Promise<string | null> {
    const node = this.popup(stage).getByTestId(`estimation-${cell}`);
    return (await node.count()) ? await node.innerText() : null;
  }

  /** Waits for an estimations cell and reads it as one line. */
  async waitForCell(stage: InTripStage, cell: string, timeout = 15000): Promise<string> {
    const node = this.popup(stage).getByTestId(`estimation-${cell}`);
    await node.waitFor({ timeout });
    return (await node.innerText()).replace(/\s+/g, ' ').trim();
  }

  async hasCancelButton(stage: InTripStage): Promise<boolean> {
    return (await this.popup(stage).getByTestId('BUTTON_CANCEL_ORDER').count()) > 0;
  }

  /** Provider, driver and vehicle as the vehicle row shows them; null while the row is not drawn. */
  async vehicleRow(stage: InTripStage): Promise<{ provider: string; driver: string; vehicle: string } | null> {
    const row = this.popup(stage).getByTestId('vehicleDriverRow');
    if ((await row.count()) === 0) return null;
    const read = async (id: string) =>
      (await row.getByTestId(id).count()) ? await row.getByTestId(id).innerText() : '';
    return {
      provider: await read('providerName'),
      driver: await read('driverName'),
      vehicle: await read('vehicleDescription'),
    };
  }

  /** Presses "Cancel trip" and answers its question with "Ok". */
  async cancelTrip(stage: InTripStage): Promise<void> {
    await this.popup(stage).getByTestId('BUTTON_CANCEL_ORDER').click();
    await this.messageShows('Cancel');
    await this.page.getByTestId('NOTIFICATION_OK').click();
  }

  /** The message popup's header, "" while none shows. */
  async messageHeader(): Promise<string> {
    const header = this.page.getByTestId('NOTIFICATION_HEADER');
    return (await header.count()) ? ((await header.textContent()) ?? '') : '';
  }

  async messageShows(header: string, timeout = 15000): Promise<void> {
    await this.page.getByTestId('NOTIFICATION_HEADER').filter({ hasText: header }).waitFor({ timeout });
  }

  async messageText(): Promise<string> {
    return ((await this.page.getByTestId('NOTIFICATION_MESSAGE').textContent()) ?? '').replace(/\s+/g, ' ').trim();
  }

  /** The message popup's buttons, cancel first, as the passenger reads them (the buttons show their labels in upper case). */
  async messageButtons(): Promise<string[]> {
    const names: string[] = [];
    for (const id of ['NOTIFICATION_CANCEL', 'NOTIFICATION_OK']) {
      const button = this.page.getByTestId(id);
      if (await button.count()) names.push(((await button.innerText()) ?? '').trim());
    }
    return names;
  }

  pressMessageOk(): Promise<void> {
    return this.page.getByTestId('NOTIFICATION_OK').click();
  }

  async toastText(timeout = 15000): Promise<string> {
    const toast = this.page.getByTestId('toast');
    await toast.waitFor({ timeout });
    return (await toast.textContent()) ?? '';
  }

  /** The tracked vehicle's marker and the map, in page pixels. */
  async vehicleOnMap(): Promise<{ marker: { x: number; y: number }; map: { x: number; y: number } } | null> {
    const marker = await this.page.locator('[data-testid^="vehicle-"]').first().boundingBox();
    const map = await this.page.getByTestId('mapView').boundingBox();
    if (!marker || !map) return null;
    return {
      marker: { x: marker.x + marker.width / 2, y: marker.y + marker.height / 2 },
      map: { x: map.x + map.width / 2, y: map.y + map.height / 2 },
    };
  }

  pressCall(): Promise<void> {
    return this.page.getByTestId('callDriverButton').click();
  }
}
