import type { Locator, Page } from 'playwright-core';

/** The receipt screen: the rating cell, the receipt body, the links and the e-mail button. */
export class ReceiptScreen {
  constructor(private readonly page: Page) {}

  private byId(testId: string): Locator {
    return this.page.getByTestId(testId).first();
  }

  /** Waits until the receipt body has replaced its spinner. */
  async waitLoaded(timeout = 15000): Promise<void> {
    await this.byId('nativeReceipt').waitFor({ timeout });
  }

  async text(testId: string): Promise<string> {
    return (await this.byId(testId).innerText()).trim();
  }

  has(testId: string): Promise<boolean> {
    return this.page
      .getByTestId(testId)
      .count()
      .then((n) => n > 0);
  }

  async paymentRows(): Promise<string[]> {
    const rows = await this.page.getByTestId('receiptPaymentRow').allInnerTexts();
    return rows.map((row) => row.replace(/\s+/g, ' ').trim());
  }

  ratingLabel(): Promise<string> {
    return this.text('rateDriverLabel');
  }

  /** How many of the five stars are filled. */
  async filledStars(): Promise<number> {
    let filled = 0;
    for (let k = 1; k <= 5; k++) {
      if ((await this.byId(`rateStar${k}`).getAttribute('aria-selected')) === 'true') filled++;
    }
    return filled;
  }

  async pressStar(k: number): Promise<void> {
    await this.byId(`rateStar${k}`).click();
  }

  async typeComment(text: string): Promise<void> {
    await this.byId('rateComment').fill(text);
  }

  async submitRating(): Promise<void> {
    await this.byId('rateSubmit').click();
  }

  emailButton(): Locator {
    return this.byId('emailReceiptButton');
  }

  link(index = 0): Locator {
    return this.byId(`receiptLink${index}`);
  }

  /** The platform's own receipt page's "Couldn't find receipt" text. */
  ownReceiptNotFound(): Locator {
    return this.byId('htmlReceiptNotFound');
  }

  async retryOwnReceipt(): Promise<void> {
    await this.byId('htmlReceiptRetry').click();
  }

  /** The main heading of the platform's own receipt page, once the page is on show. */
  async ownReceiptHeading(timeout = 15000): Promise<string> {
    const heading = this.page.frameLocator('[data-testid="htmlReceipt"]').locator('h1');
    return (await heading.innerText({ timeout })).trim();
  }

  async close(): Promise<void> {
    await this.byId('closeButton').click();
  }
}
