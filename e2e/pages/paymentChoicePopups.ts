import type { Page } from 'playwright-core';
import { BookingScreen } from '../bookingScreen.ts';

/** The booking's payment popup: its tabs, option rows with their links, and Pick. */
export class PaymentPopup extends BookingScreen {
  constructor(page: Page) {
    super(page);
  }

  /** Opens it from the confirmation's payment cell. */
  async open(): Promise<void> {
    await this.press('CELL_PAYMENT');
    await this.waitFor('paymentPopup');
  }

  private get popup() {
    return this.page.getByTestId('paymentPopup');
  }

  /** The tabs' names, in order; none when one list shows alone. */
  tabs(): Promise<string[]> {
    return this.popup.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  async tab(name: 'Personal' | 'Business'): Promise<void> {
    await this.popup.getByRole('tab', { name }).click();
    await this.page
      .getByTestId(name === 'Business' ? 'businessPaymentTab' : 'personalPaymentTab')
      .waitFor({ timeout: 15000 });
  }

  private row(tab: 'Personal' | 'Business', option: number) {
    return this.page.getByTestId(`${tab === 'Business' ? 'BUSINESS' : 'PERSONAL'}_${option}`);
  }

  async choose(tab: 'Personal' | 'Business', option: number): Promise<void> {
    await this.row(tab, option).click();
  }

  async pressLink(tab: 'Personal' | 'Business', option: number): Promise<void> {
    await this.row(tab, option).getByTestId(`paymentLink-${option}`).click();
  }

  async linkText(tab: 'Personal' | 'Business', option: number): Promise<string> {
    return (await this.row(tab, option).getByTestId(`paymentLink-${option}`).innerText()).trim();
  }

  /** The rows shown as chosen on a tab, by their test ids. */
  chosen(tab: 'Personal' | 'Business'): Promise<string[]> {
    return this.page
      .getByTestId(tab === 'Business' ? 'businessPaymentTab' : 'personalPaymentTab')
      .locator('[aria-selected="true"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  }

  async pickLocked(): Promise<boolean> {
    return (await this.page.getByTestId('BUTTON_SELECT_PAYMENT_METHOD').getAttribute('aria-disabled')) === 'true';
  }

  async pick(): Promise<void> {
    await this.press('BUTTON_SELECT_PAYMENT_METHOD');
    await this.waitFor('paymentPopup', false);
  }
}

/** The popup that takes an e-ticket code. */
export class ETicketPopup extends BookingScreen {
  async waitShown(shown = true): Promise<void> {
    await this.waitFor('eTicketPopup', shown);
  }

  async add(code: string): Promise<void> {
    await this.page.getByTestId('ETICKET_INPUT').fill(code);
    await this.press('BUTTON_ADD');
  }

  async error(): Promise<string> {
    return (await this.page.getByTestId('eTicketError').innerText()).trim();
  }
}

/** The booking's promotions popup: the claimed promotions and a code to claim. */
export class PromotionsPopup extends BookingScreen {
  async waitShown(shown = true): Promise<void> {
    await this.waitFor('promotionsPopup', shown);
  }

  async claim(code: string): Promise<void> {
    const popup = this.page.getByTestId('promotionsPopup');
    await popup.getByRole('tab', { name: 'Add new' }).click();
    const input = popup.getByTestId('promotionCodeInput');
    await input.waitFor({ timeout: 15000 });
    await input.fill(code);
    await this.press('addPromotionButton');
  }
}
