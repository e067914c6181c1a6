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

  /**
   * The hint or card on show once the fades have ended, as its text: a layer takes touches from
   * the start of its fade-in and until the end of its fade-out, so the fades are over when at
   * most one layer takes touches and that one is fully opaque.
   */
  async shown(): Promise<string> {
    const layers = ['picker.typeMoreLayer', 'picker.noResultsLayer', 'picker.foundLayer'];
    const settled = await this.page.waitForFunction(
      (ids) => {
        const taking = ids
          .map((id) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`))
          .filter((el): el is HTMLElement => el !== null && getComputedStyle(el).pointerEvents !== 'none');
        if (taking.length === 0) return { text: '' };
        if (taking.length > 1 || getComputedStyle(taking[0]!).opacity !== '1') return false;
        return { text: taking[0]!.innerText };
      },
      layers,
      { timeout: 15000 },
    );
    const { text } = (await settled.jsonValue()) as { text: string };
    return text.replace(/\s+/g, ' ').trim();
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
