import type { Page } from 'playwright-core';

/** The promotions screen: the Claimed and Add new tabs outside a booking. */
export class PromotionsScreen {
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
    }, `/app/${appPath}/promotions`);
    await this.page.getByTestId('promotionsView').waitFor({ timeout: 15000 });
  }

  async tab(name: 'Claimed' | 'Add new'): Promise<void> {
    await this.page.getByRole('tab', { name }).click();
  }

  async claim(code: string): Promise<void> {
    await this.tab('Add new');
    const input = this.page.getByTestId('promotionCodeInput');
    await input.waitFor({ timeout: 10000 });
    await input.fill(code);
    await this.page.getByTestId('addPromotionButton').click();
  }

  async error(): Promise<string> {
    return (await this.page.getByTestId('promotionError').innerText()).trim();
  }

  /** The claimed promotions' rows: their text and whether each shows as selected. */
  async rows(): Promise<{ text: string; selected: boolean }[]> {
    const rows = this.page.getByTestId('savedPromotionsList').locator('[data-testid^="promotion-"]');
    return rows.evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        selected: node.closest('[aria-selected="true"]') !== null,
      })),
    );
  }
}
