import type { Locator, Page } from 'playwright-core';

/** The small view a screen or popup shows in its place when its code did not load or it broke. */
export class FailureView {
  constructor(private readonly page: Page) {}

  view(): Locator {
    return this.page.getByTestId('failureView');
  }

  async waitShown(): Promise<void> {
    await this.view().waitFor({ timeout: 15000 });
  }

  message(): Promise<string> {
    return this.page.getByTestId('failureMessage').innerText();
  }

  async retry(): Promise<void> {
    await this.view().getByRole('button', { name: 'Retry' }).click();
  }
}
