import type { Locator, Page } from 'playwright-core';
import { DrawerPanel } from '../drawerPanel.ts';
import { until } from '../until.ts';

/** The my-trips screen: its Open and Closed tabs and their trip rows. */
export class MyTripsScreen {
  constructor(private readonly page: Page) {}

  /** Opens it from the side menu of the booking map. */
  async openFromMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu' }).click();
    const drawer = new DrawerPanel(this.page);
    // The entry takes presses once the panel has slid in.
    await drawer.waitOpen();
    await drawer.entry('myTrips').click();
    await this.page.getByRole('tab').first().waitFor({ timeout: 15000 });
  }

  private tab: 'openOrders' | 'closedOrders' = 'openOrders';

  async showTab(index: 0 | 1): Promise<void> {
    const tab = this.page.getByRole('tab').nth(index);
    await tab.click();
    this.tab = index === 0 ? 'openOrders' : 'closedOrders';
    // On show once its list has slid fully in under the selected tab.
    await until(async () => {
      if ((await tab.getAttribute('aria-selected')) !== 'true') return false;
      const box = await this.list().boundingBox();
      return box !== null && Math.abs(box.x) < 1;
    }, 'the trips tab on show');
  }

  private list(): Locator {
    return this.page.getByTestId(this.tab);
  }

  /** The rows of the tab on show, top to bottom. */
  rows(): Locator {
    return this.list().locator('[data-testid^="orderRow-"]');
  }

  row(orderId: string): Locator {
    return this.list().getByTestId(`orderRow-${orderId}`);
  }

  async rowIds(): Promise<string[]> {
    const ids = await this.rows().evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('orderRow-', ''));
  }

  async rowTexts(orderId: string): Promise<Record<string, string>> {
    const row = this.row(orderId);
    const part = async (testId: string) => {
      const node = row.getByTestId(testId);
      return (await node.count()) > 0 ? (await node.innerText()).trim() : '';
    };
    return {
      date: await part('orderDate'),
      time: await part('orderTime'),
      provider: await part('orderProvider'),
      pickUp: await part('orderPickUp'),
      dropOff: await part('orderDropOff'),
    };
  }

  async emptyText(): Promise<string> {
    const text = this.list().getByText(/trips will appear here/);
    await text.waitFor({ timeout: 10000 });
    return (await text.innerText()).trim();
  }
}
