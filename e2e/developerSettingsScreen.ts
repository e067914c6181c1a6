/*
 * Finds the developer settings and the server label by test id, so tests need not know the markup.
 * Locators are handed out for the test to press or inspect, while the reading methods return plain
 * text. A test opens the settings through the label and calls waitShown before reading them.
 */
import type { Locator, Page } from 'playwright-core';

/** The developer settings and the server label that opens them. */
export class DeveloperSettingsScreen {
  constructor(private readonly page: Page) {}

  label(): Locator {
    return this.page.getByTestId('serverLabel');
  }

  async waitShown(): Promise<void> {
    await this.page.getByTestId('developerSettings').waitFor({ timeout: 10000 });
  }

  async text(): Promise<string> {
    return this.page.getByTestId('developerSettings').innerText();
  }

  async selectedServer(): Promise<string[]> {
    const buttons = this.page.getByTestId(/^serverButton-/);
    const selected: string[] = [];
    // all() does not wait for matches, so before the settings are drawn this gives an empty list.
    for (const button of await buttons.all()) {
      if ((await button.getAttribute('aria-selected')) === 'true') selected.push((await button.innerText()).trim());
    }
    return selected;
  }

  server(name: 'PRODUCTION' | 'RC' | 'T1' | 'CUSTOM'): Locator {
    return this.page.getByTestId(`serverButton-${name}`);
  }

  switchInput(testId: 'verifyOrdersSwitch' | 'forceBusOrdersSwitch' | 'showAllAppsSwitch'): Locator {
    // The test id sits on a wrapper; the checked state belongs to the input inside.
    return this.page.getByTestId(testId).locator('input');
  }

  button(testId: 'changeApp' | 'purgeState' | 'copyState'): Locator {
    return this.page.getByTestId(testId);
  }
}
