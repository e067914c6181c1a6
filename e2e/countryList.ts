/*
 * Works the country list behind a phone input: a test waits for it, narrows it by text, reads its
 * rows and picks one. Reading and picking both rely on row ids that join the country's code and
 * its prefix.
 */
import type { Page } from 'playwright-core';

/** The country list opened from a phone input's flag button. */
export class CountryList {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('countryList').waitFor({ timeout: 10000 });
  }

  title(): Promise<string> {
    // Takes the last header bar in the page, so a header that stands earlier in the document is
    // not read by mistake.
    return this.page.getByTestId('headerBar').last().getByRole('heading').innerText();
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('countrySearch').fill(text);
  }

  /** The rows' ids ("country-<code>-<prefix>"), top to bottom. */
  async rows(): Promise<string[]> {
    // The dash in the prefix keeps countryList and countrySearch out of the matches.
    const rows = this.page.locator('[data-testid^="country-"]');
    const ids: string[] = [];
    // all() takes the rows present at that moment without waiting, so a caller that has just
    // searched must allow for the list still changing.
    for (const row of await rows.all()) ids.push((await row.getAttribute('data-testid')) ?? '');
    return ids;
  }

  async pick(code: string, prefix: string): Promise<void> {
    await this.page.getByTestId(`country-${code}-${prefix}`).click();
  }
}
