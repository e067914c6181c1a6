import type { Page } from 'playwright-core';
import { pressWhenFree } from '../pressWhenFree.ts';

/** The business-account screen: the company, the fields its account asks for, and Done. */
export class BusinessAccountScreen {
  constructor(
    private readonly page: Page,
    private readonly base: string,
  ) {}

  /** Opens the app, then the screen by its address in the browser's history. */
  async open(appPath = 'fleetmoor'): Promise<void> {
    await this.page.goto(`${this.base}/app/${appPath}/map/book`);
    await this.page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 15000 });
    await this.page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, `/app/${appPath}/business-account`);
    await this.waitShown();
  }

  async waitShown(): Promise<void> {
    await this.page.getByTestId('businessAccountView').waitFor({ timeout: 15000 });
  }

  company(): Promise<string> {
    return this.page.getByTestId('companyInput').innerText();
  }

  /** Opens the company list and picks the named account. */
  async chooseCompany(name: string): Promise<void> {
    await this.page.getByTestId('businessRowList-company').click();
    await this.page.getByText(name, { exact: true }).click();
    await this.waitShown();
  }

  async fill(testId: string, text: string): Promise<void> {
    await this.page.getByTestId(testId).fill(text);
  }

  async done(): Promise<void> {
    await pressWhenFree(this.page.getByTestId('businessAccountDone'));
  }

  /** The payment slice of the page's stored record, as text. */
  storedRecord(): Promise<string> {
    return this.page.evaluate(
      () => (JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { payment?: string }).payment ?? '',
    );
  }

  async error(): Promise<string> {
    const error = this.page.getByTestId('businessAccountError');
    await error.waitFor({ timeout: 10000 });
    return (await error.innerText()).trim();
  }
}
