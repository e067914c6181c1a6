import type { Page } from 'playwright-core';

/** The account screen with its new-account and sign-in tabs. */
export class AccountScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('accountTabsView').waitFor({ timeout: 10000 });
  }

  async tabLabels(): Promise<string[]> {
    const tabs = this.page.getByTestId('accountTabsView').getByRole('tab');
    // The kit draws each label twice (one to measure it): the first is read.
    return (await tabs.allInnerTexts()).map((t) => t.trim().split('\n')[0]!.trim());
  }

  /** Presses the tab at `index`, counted from the left. */
  async pressTab(index: number): Promise<void> {
    await this.page.getByTestId('accountTabsView').getByRole('tab').nth(index).click();
  }

  async selectedTab(): Promise<string | undefined> {
    const tab = this.page.getByTestId('accountTabsView').locator('[role="tab"][aria-selected="true"]');
    return (await tab.innerText()).trim();
  }
}
