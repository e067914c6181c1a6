import type { Page } from 'playwright-core';
import { KitPage } from './kitPage.ts';
import { pressWhenFree } from './pressWhenFree.ts';

/** The kit page's popups, toasts, inputs and web view sections, as a passenger sees them. */
export class MessagesPage extends KitPage {
  constructor(page: Page, baseUrl: string) {
    super(page, baseUrl);
  }

  /** Opens a section with a query ("?page=..."), which the web view sections read. */
  async openWithQuery(section: string, query: Record<string, string>): Promise<void> {
    const search = new URLSearchParams(query).toString();
    await this.page.goto(`${this.baseUrl}/__kit/?${search}#${section}`);
    await this.page.getByTestId(`kit-${section}`).waitFor();
  }

  /** Presses a control once it takes a press again, its window (`windowMs`) since the last press gone by. */
  press(testID: string, windowMs?: number): Promise<void> {
    return pressWhenFree(this.page.getByTestId(testID), { windowMs });
  }

  async text(testID: string): Promise<string> {
    return (await this.page.getByTestId(testID).textContent()) ?? '';
  }

  /** The popup header, "" while none shows. */
  async popupHeader(): Promise<string> {
    const header = this.page.getByTestId('NOTIFICATION_HEADER');
    return (await header.count()) ? ((await header.textContent()) ?? '') : '';
  }

  async box(testID: string) {
    const box = await this.page.getByTestId(testID).boundingBox();
    if (!box) throw new Error(`${testID} is not drawn`);
    return box;
  }

  /** What the toast label says and where its top is. */
  async toast(): Promise<{ text: string; top: number }> {
    return this.page.getByTestId('toast').evaluate((label) => ({
      text: label.textContent ?? '',
      top: label.getBoundingClientRect().top,
    }));
  }

  /** The messages the page in the web view has received, as it lists them. */
  async pageReceived(): Promise<unknown[]> {
    const frame = this.page.frameLocator('iframe');
    const items = await frame.locator('#received li').allTextContents();
    return items.map((item) => JSON.parse(item) as unknown);
  }

  async appReceived(): Promise<unknown[]> {
    return JSON.parse(await this.text('bridge-received')) as unknown[];
  }
}
