import type { Page } from 'playwright-core';
import { BookingScreen } from '../bookingScreen.ts';
import { pressWhenFree } from '../pressWhenFree.ts';

/**
 * What every flex-bus page object does: find, read and press controls by their test ids. The
 * stack keeps the steps below the one on show, hidden: only controls on show count.
 */
class FlexBusStep extends BookingScreen {
  constructor(protected readonly view: Page) {
    super(view);
  }

  protected control(testId: string) {
    return this.view.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /**
   * On show: laid out, and neither it nor a container hidden or barred from touches (a closed popup
   * is). Read in one look at the page: a control that goes away meanwhile (a popup at the end of its
   * closing animation) is not waited for.
   */
  override async isShown(testId: string): Promise<boolean> {
    return this.view.locator(`[data-testid="${testId}"]:visible`).evaluateAll((nodes) =>
      nodes.some((el) => {
        for (let at: Element | null = el; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          // Containers that let touches through to their children say "none" of themselves.
          if ((style.pointerEvents === 'none' && at === el) || style.opacity === '0') return false;
          if (style.display === 'none' || style.visibility === 'hidden') return false;
        }
        return true;
      }),
    );
  }

  override async press(testId: string): Promise<void> {
    await pressWhenFree(this.control(testId));
  }

  override async text(testId: string): Promise<string> {
    return this.control(testId).innerText();
  }

  /** The header's title of the step on show. */
  title(): Promise<string> {
    return this.text('flexBusTitle');
  }

  /** The back arrow of the step on show (the steps below keep theirs, hidden). */
  async back(): Promise<void> {
    await this.press('flexBusBack');
  }
}

/** The flex-bus search: banner, fields, return switch, extra rows and Search. */
export class FlexBusSearch extends FlexBusStep {
  async waitOpen(): Promise<void> {
    await this.waitFor('flexBusScreen');
    await this.waitFor('BUTTON_SEARCH');
  }

  /** The text inside a field box. */
  async field(testId: string): Promise<string> {
    return (await this.text(testId)).split('\n')[0]!.trim();
  }

  /** Waits until a field shows the text. */
  async waitField(testId: string, wanted: string | RegExp, timeout = 15000): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const shown = (await this.text(testId)).trim();
      if (typeof wanted === 'string' ? shown.includes(wanted) : wanted.test(shown)) return;
      if (Date.now() > deadline) throw new Error(`${testId} shows "${shown}"`);
      await this.view.waitForTimeout(100);
    }
  }

  async searchLocked(): Promise<boolean> {
    return (await this.control('BUTTON_SEARCH').getAttribute('aria-disabled')) === 'true';
  }

  /** Answers a stop's question through its popup, in the box the question names. */
  async answer(key: string, question: string, text: string): Promise<void> {
    await this.press(`flexBusExtra-${key}`);
    await this.waitFor('flexBusExtraFieldPopup');
    await this.view.getByRole('textbox', { name: question }).fill(text);
    await this.press('BUTTON_DONE');
    await this.waitFor('flexBusExtraFieldPopup', false);
  }
}

/** The stop list of a From or To field. */
export class FlexBusStops extends FlexBusStep {
  async choose(stopId: string): Promise<void> {
    await this.press(`stop-${stopId}`);
  }
}

/** The address search inside an area stop, with its link to the area's map. */
export class FlexBusAreaSearch extends FlexBusStep {
  async waitOpen(): Promise<void> {
    await this.waitFor('areaStopSearch');
  }

  async showArea(): Promise<void> {
    await this.press('showServiceArea');
  }

  async search(text: string): Promise<void> {
    await this.control('addressSearchInput').fill(text);
  }

  /** Chooses the first address result whose text holds the words. */
  async chooseResult(words: string): Promise<void> {
    await this.view
      .locator('[data-testid="areaStopSearch"]:visible')
      .getByText(words)
      .first()
      .click({ timeout: 15000 });
  }
}

/** The service area's map. */
export class FlexBusAreaMap extends FlexBusStep {
  async waitPolygon(): Promise<void> {
    await this.view
      .locator('path.leaflet-interactive, [data-testid="serviceArea"]')
      .first()
      .waitFor({ timeout: 15000 });
  }
}

/** The departures of the chosen day. */
export class FlexBusDepartures extends FlexBusStep {
  async waitListed(): Promise<void> {
    await this.view.locator('[data-testid^="trip-"]:visible').first().waitFor({ timeout: 15000 });
  }

  /** Every row as its departure time, seats text and whether it takes presses. */
  async rows(): Promise<{ id: string; departure: string; seats: string; enabled: boolean }[]> {
    const rows = this.view.locator('[data-testid^="trip-"][role="button"]:visible');
    const out = [];
    for (const row of await rows.all()) {
      const id = (await row.getAttribute('data-testid'))!;
      out.push({
        id,
        departure: (await this.text(`${id}-departure`)).trim(),
        seats: (await this.text(`${id}-seats`)).trim(),
        enabled: (await row.getAttribute('aria-disabled')) !== 'true',
      });
    }
    return out;
  }

  async seatsColour(id: string): Promise<string> {
    return this.control(`${id}-seats`).evaluate((el) => getComputedStyle(el).color);
  }
}

/** The seating options of the chosen departure. */
export class FlexBusSeats extends FlexBusStep {
  async waitOpen(): Promise<void> {
    await this.waitFor('tripInfo');
  }

  async count(productId: string): Promise<string> {
    return (await this.text(`count-${productId}`)).trim();
  }

  async canAdd(productId: string): Promise<boolean> {
    return (await this.control(`plus-${productId}`).getAttribute('aria-disabled')) !== 'true';
  }

  async add(productId: string): Promise<void> {
    await this.press(`plus-${productId}`);
  }

  /** The seat button of a product, found by its name ("Add Child", "Remove Child"). */
  seatButton(name: string) {
    return this.view.getByRole('button', { name, exact: true });
  }

  async subTotal(): Promise<string> {
    return (await this.text('subTotal-amount')).trim();
  }

  async confirm(): Promise<void> {
    await this.press('BUTTON_CONFIRM_SEATING');
  }
}

/** The payment overview with its countdown, cards, trips, terms and footer. */
export class FlexBusOverview extends FlexBusStep {
  async waitOpen(): Promise<void> {
    await this.waitFor('flexBusOverview');
  }

  async waitCountdown(): Promise<string> {
    await this.waitFor('expiryTime');
    return (await this.text('expiryTime')).trim();
  }

  async methods(): Promise<string[]> {
    const rows = this.view.locator('[data-testid^="PAYMENT_METHOD_"]:visible');
    return Promise.all((await rows.all()).map(async (row) => (await row.getAttribute('data-testid'))!));
  }

  async payButton(): Promise<string> {
    return (await this.text('BUTTON_PAY')).trim();
  }

  async agreeToTerms(): Promise<void> {
    await this.control('termsSwitch').getByRole('switch').click();
  }
}

/** The hosted payment page in its frame. */
export class FlexBusCheckout extends FlexBusStep {
  private frame() {
    return this.view.frameLocator('iframe').first();
  }

  async waitAmount(): Promise<string> {
    const amount = this.frame().locator('#amount');
    await amount.filter({ hasText: 'Amount:' }).waitFor({ timeout: 15000 });
    return (await amount.innerText()).trim();
  }

  async pay(): Promise<void> {
    await this.frame().locator('#pay').click();
  }
}

/** The processing screen and its error view. */
export class FlexBusProcessing extends FlexBusStep {}

/** The booking-placed screen. */
export class FlexBusBooked extends FlexBusStep {
  async waitOpen(): Promise<void> {
    await this.waitFor('bookingPlaced');
  }
}
