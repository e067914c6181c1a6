import type { Page } from 'playwright-core';

/** The cards screen: its sign-in box, card rows, removal crosses and Add new card button. */
export class CardsScreen {
  constructor(
    private readonly page: Page,
    private readonly base: string,
  ) {}

  /**
   * Opens the app, then the cards screen through the browser's history (a typed deep address
   * lands on the booking map).
   */
  async open(appPath = 'fleetmoor'): Promise<void> {
    await this.page.goto(`${this.base}/app/${appPath}/map/book`);
    await this.page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 15000 });
    await this.page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, `/app/${appPath}/cards`);
  }

  async signInMessage(): Promise<string> {
    const box = this.page.getByTestId('signInRequired');
    await box.waitFor({ timeout: 15000 });
    return (await box.innerText()).trim();
  }

  signInButton() {
    return this.page.getByRole('button', { name: 'Sign in' });
  }
}
