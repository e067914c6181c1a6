import type { Page } from 'playwright-core';
import { until } from '../until.ts';

/** The driver's payment request over the app: the request with its tip bar, then the payment's progress. */
export class PaymentRequestPopup {
  constructor(private readonly page: Page) {}

  private async shown(testId: string, timeout: number): Promise<void> {
    await this.page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
  }

  /** Waits for the request itself, with its cost. */
  async waitForRequest(timeout = 20000): Promise<void> {
    await this.shown('paymentRequestDetails', timeout);
  }

  text(testId: string): Promise<string> {
    return this.page.getByTestId(testId).first().innerText();
  }

  cost = () => this.text('paymentRequestCost');
  total = () => this.text('paymentRequestTotal');

  /** The tip choices, a radio group a screen reader announces. */
  tips() {
    return this.page.getByRole('radiogroup', { name: 'Add tip' });
  }

  async pickTip(percent: 0 | 5 | 10 | 15 | 20): Promise<void> {
    await this.tips()
      .getByRole('radio', { name: `${percent}%` })
      .click();
  }

  /** The tip checked in the group. */
  checkedTip(): Promise<string> {
    return this.tips().getByRole('radio', { checked: true }).innerText();
  }

  async accept(): Promise<void> {
    await this.page.getByTestId('BUTTON_ACCEPT_PAYMENT').click();
  }

  async deny(): Promise<void> {
    await this.page.getByTestId('BUTTON_DENY_PAYMENT').click();
  }

  /** Waits until the waiting view reads the text, and gives it. */
  async waitForStatus(text: string, timeout = 20000): Promise<string> {
    const status = this.page.getByTestId('paymentRequestStatusText').filter({ hasText: text });
    await status.first().waitFor({ state: 'visible', timeout });
    return status.first().innerText();
  }

  /** The failure view's heading and reason, once it shows. */
  async failure(timeout = 20000): Promise<string> {
    const view = this.page.getByTestId('paymentRequestFailed');
    await view.waitFor({ state: 'visible', timeout });
    return (await view.innerText()).trim();
  }

  /** Whether the popup takes touches (it is present but inert while hidden). */
  async isOpen(): Promise<boolean> {
    // In one look at the page: a popup that goes away meanwhile is not waited for.
    return this.page
      .getByTestId('paymentRequestPopup')
      .evaluateAll((nodes) => nodes.length > 0 && getComputedStyle(nodes[0]!).pointerEvents !== 'none');
  }

  async waitClosed(timeout = 20000): Promise<void> {
    await until(async () => !(await this.isOpen()), 'the payment request popup closed', timeout);
  }
}
