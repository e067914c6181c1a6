/*
 * Wraps the search, saved places and address editing screens in small page objects, so that tests
 * speak of rows and boxes and not of test ids. Most methods return a Playwright locator, which is
 * looked up afresh on use, so it can be taken before its element exists and stays usable after a
 * redraw. The popups are awaited by their computed style through two shared helpers, as a closed
 * popup may remain in the document. None of the classes keeps state beyond the page it was given.
 */
import type { Locator, Page } from 'playwright-core';
import { pressWhenFree } from './pressWhenFree.ts';

/** Waits until a control is on show and takes touches. */
async function shown(page: Page, testId: string, timeout = 15000): Promise<void> {
  // The check runs in the page and repeats until it holds. The opacity limit waits out a fade: at
  // 0.5 the popup is still coming in, at 0.95 it counts as shown. Only the element's own opacity
  // is read, not that of its ancestors.
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const style = getComputedStyle(el);
      return style.pointerEvents !== 'none' && style.display !== 'none' && Number(style.opacity) > 0.9;
    },
    testId,
    { timeout },
  );
}

/**
 * Counts a popup as gone when it is absent or no longer takes touches. Opacity is not looked at,
 * so this can return while the popup is still fading out. It is therefore not the exact opposite
 * of `shown`.
 */
async function hidden(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !el || getComputedStyle(el).pointerEvents === 'none';
    },
    testId,
    { timeout },
  );
}

/** The saved places under an empty search box: home, work and the further locations. */
export class SavedPlaces {
  constructor(private readonly page: Page) {}

  home(): Locator {
    return this.page.getByTestId('favoriteHome');
  }

  work(): Locator {
    return this.page.getByTestId('favoriteWork');
  }

  /**
   * Matches by the start of the test id, as each row's id has its own ending.
   */
  locations(): Locator {
    return this.page.locator('[data-testid^="favoriteLocation-"]');
  }

  /**
   * Does not wait: with no rows drawn yet it gives an empty list. Wait for a saved row, such as
   * home, before calling it.
   */
  async names(): Promise<string[]> {
    return (await this.locations().allInnerTexts()).map((t) => t.trim());
  }

  /** Holds a row down until what its long press opens shows, then lets go. */
  async hold(row: Locator, opens: Locator): Promise<void> {
    // Gives null for an element that is not visible, and there would be no point to press then.
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not drawn');
    // Aims at the row's centre: a row at x 10 with width 100 is pressed at x 60. The mouse works
    // on raw coordinates and does not scroll, so the row must already be within the viewport.
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // The button is released only once the result shows, so the hold lasts as long as the page
    // needs and no press duration has to be known here.
    await opens.waitFor({ timeout: 15000 });
    await this.page.mouse.up();
  }

  deleteButton(): Locator {
    return this.page.getByTestId('favoriteDeleteAccept');
  }
}

/** The address search popup of the classic services. */
export class SearchPopup {
  readonly saved: SavedPlaces;

  constructor(private readonly page: Page) {
    this.saved = new SavedPlaces(page);
  }

  async waitShown(): Promise<void> {
    await shown(this.page, 'searchPopup');
  }

  async waitHidden(): Promise<void> {
    await hidden(this.page, 'searchPopup');
  }

  input(): Locator {
    return this.page.getByTestId('addressSearchInput');
  }

  async inputFocused(): Promise<boolean> {
    return this.input().evaluate((el) => el === document.activeElement);
  }

  /**
   * Sends real key presses one at a time, so the page sees the text grow as it does for a person.
   * Text already in the box is kept: "Mar" and then "ket" leaves "Market".
   */
  async type(text: string): Promise<void> {
    await this.input().pressSequentially(text, { delay: 40 });
  }

  pois(): Locator {
    return this.page.locator('[data-testid^="poiResult-"]');
  }

  suggestions(): Locator {
    return this.page.locator('[data-testid^="searchResult-"]');
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('searchCancel').click();
  }
}

/** The pink service's search of both points. */
export class PinkSearch {
  readonly saved: SavedPlaces;

  constructor(private readonly page: Page) {
    this.saved = new SavedPlaces(page);
  }

  async waitShown(): Promise<void> {
    await shown(this.page, 'pinkFlowSearchPopup');
  }

  async waitHidden(): Promise<void> {
    await hidden(this.page, 'pinkFlowSearchPopup');
  }

  input(point: 'PICK_UP' | 'DROP_OFF'): Locator {
    return this.page.getByTestId(`pinkSearchInput-${point}`);
  }

  placeholder(point: 'PICK_UP' | 'DROP_OFF'): Locator {
    return this.page.getByTestId(`pinkSearchPlaceholder-${point}`);
  }

  /**
   * The same test id prefix as in the classic popup, and not tied to one of the two boxes: the
   * caller must type into the right box first.
   */
  suggestions(): Locator {
    return this.page.locator('[data-testid^="searchResult-"]');
  }

  done(): Locator {
    return this.page.getByTestId('pinkSearchDone');
  }

  setOnMap(): Locator {
    return this.page.getByTestId('setOnMap');
  }
}

/** The home or the work address screen. */
export class SelectAddressScreen {
  constructor(private readonly page: Page) {}

  /**
   * Uses Playwright's ordinary visibility wait, unlike the popups, which need the style check.
   */
  async waitShown(which: 'SelectHomeView' | 'SelectWorkView'): Promise<void> {
    await this.page.getByTestId(which).waitFor({ timeout: 15000 });
  }

  /**
   * Gives the text of the whole header bar, so compare it with a pattern and not with an exact
   * title.
   */
  title(): Promise<string> {
    return this.page.getByTestId('headerBar').innerText();
  }

  async type(text: string): Promise<void> {
    await this.page.getByTestId('searchableListSearch').pressSequentially(text, { delay: 40 });
  }

  rows(): Locator {
    return this.page.getByTestId('searchableListRow');
  }
}

/** The popup that rewrites an address's text. */
export class EditAddressPopup {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await shown(this.page, 'editAddressPopup');
  }

  async waitHidden(): Promise<void> {
    await hidden(this.page, 'editAddressPopup');
  }

  warning(): Locator {
    return this.page.getByTestId('editAddressWarning');
  }

  input(): Locator {
    return this.page.getByTestId('editAddressInput');
  }

  error(): Locator {
    return this.page.getByTestId('editAddressError');
  }

  /**
   * Pressed through `pressWhenFree` because one popup may be submitted twice in quick succession,
   * first with an empty text that is refused and then with a corrected one.
   */
  async change(): Promise<void> {
    await pressWhenFree(this.page.getByTestId('editAddressChange'));
  }
}
