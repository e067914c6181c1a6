/*
 * Gives the browser tests objects for the settings, language and licence screens. Each object
 * holds only the page and looks its elements up by test id at every call, so it stays usable after
 * a reload. The reads of names and counts return at once with whatever is drawn, so a test first
 * waits for the screen to show.
 */
import type { Locator, Page } from 'playwright-core';

/** The settings screen, opened from the side menu. */
export class SettingsScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('settingsScreen').waitFor({ timeout: 15000 });
  }

  title(): Locator {
    return this.page.getByTestId('settingsScreen').getByRole('heading').first();
  }

  languageRow(): Locator {
    return this.page.getByTestId('languageRow');
  }

  version(): Locator {
    return this.page.getByTestId('appVersion');
  }

  async text(): Promise<string> {
    return this.page.getByTestId('settingsScreen').innerText();
  }

  /**
   * Does not wait: 0 means absent at this moment.
   */
  has(testId: string): Promise<number> {
    return this.page.getByTestId('settingsScreen').getByTestId(testId).count();
  }

  link(testId: 'termsLink' | 'privacyLink' | 'licencesLink'): Locator {
    return this.page.getByTestId(testId);
  }
}

/** The language picker. */
export class LanguagePicker {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('languageList').waitFor({ timeout: 10000 });
  }

  async names(): Promise<string[]> {
    // The hyphen in the pattern keeps out the row on the settings screen, whose id is plain
    // languageRow.
    return (await this.page.getByTestId(/^languageRow-/).allInnerTexts()).map((text) => text.trim());
  }

  async choose(name: string): Promise<void> {
    // Searches inside the list and matches the whole name, so a button elsewhere with the same
    // text is not pressed.
    await this.page.getByTestId('languageList').getByRole('button', { name, exact: true }).click();
  }
}

/** The software licences. */
export class LicencesScreen {
  constructor(private readonly page: Page) {}

  list(): Locator {
    return this.page.getByTestId('licenceList');
  }

  async names(): Promise<string[]> {
    // Gives only the records drawn right now; the full list takes repeated calls with scroll()
    // between them.
    return (await this.page.getByTestId(/^licence-/).allInnerTexts()).map((text) => text.trim());
  }

  /** Scrolls the list by this many pixels, or to its end. */
  async scroll(to: number | 'end'): Promise<void> {
    // The list itself or an element within it may be the one that scrolls, so the first with
    // content taller than its box and overflow other than visible is moved. If there is none,
    // nothing happens. The browser stops a position past the end at the end.
    await this.list().evaluate((element, by) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = by === 'end' ? scroller.scrollHeight : scroller.scrollTop + by;
    }, to);
  }
}
