import type { Page } from 'playwright-core';

/** The company picker: the search field, its hints and the found company's card. */
export class PickerScreen {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/app/fleetmoor/select-app`);
    await this.page.getByTestId('containerAppSelector').waitFor({ timeout: 10000 });
  }

  async placeholder(): Promise<string> {
    return (await this.page.getByTestId('searchPlaceholder').innerText()).trim();
  }

  async type(text: string): Promise<void> {
    await this.page.getByTestId('picker.search').fill(text);
  }

  /** The hint or card that is shown once its fade has ended, as its text. */
  async shown(): Promise<string> {
    const layers = ['picker.typeMoreLayer', 'picker.noResultsLayer', 'picker.foundLayer'];
    await this.page.waitForTimeout(600);
    for (const id of layers) {
      const layer = this.page.getByTestId(id);
      const touches = await layer.evaluate((el) => getComputedStyle(el).pointerEvents !== 'none');
      if (touches) return (await layer.innerText()).replace(/\s+/g, ' ').trim();
    }
    return '';
  }

  async selectButtonColours(): Promise<{ background: string; text: string }> {
    const button = this.page.getByTestId('picker.appRow.select');
    return button.evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      text: getComputedStyle(el.querySelector('[dir="auto"]') ?? el).color,
    }));
  }

  async pressSelect(): Promise<void> {
    await this.page.getByTestId('picker.appRow.select').click();
  }
}
