import type { Page } from 'playwright-core';

/** The platform's hosted card form, as the simulator serves it in its own window. */
export class HostedCardForm {
  constructor(readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByRole('button', { name: 'Register' }).waitFor({ timeout: 10000 });
  }

  async refusal(): Promise<string> {
    const alert = this.page.getByRole('alert');
    await alert.waitFor({ timeout: 10000 });
    return (await alert.innerText()).trim();
  }

  async register(card: { number: string; holder: string; expiry: string; cvc: string }): Promise<void> {
    await this.page.getByLabel('Card number').fill(card.number);
    await this.page.getByLabel('Card holder').fill(card.holder);
    await this.page.getByLabel('Expiry (MM/YY)').fill(card.expiry);
    await this.page.getByLabel('Security code').fill(card.cvc);
    await this.page.getByRole('button', { name: 'Register' }).click();
  }

  async pressTerms(): Promise<void> {
    await this.page.getByRole('link', { name: 'Terms' }).click();
  }
}
