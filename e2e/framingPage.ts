import type { FrameLocator, Locator, Page } from 'playwright-core';
import { framesDrawn } from './framesDrawn.ts';
import { until } from './until.ts';

/**
 * Counts the messages the window of `body` receives, with a listener added after the app's own:
 * the listeners of one message run in the order they were added, so once this one has counted a
 * message, the app has handled it.
 */
export async function countMessages(body: Locator): Promise<void> {
  await body.evaluate(() => {
    const counted = window as unknown as { messagesCounted?: number };
    counted.messagesCounted = 0;
    window.addEventListener('message', () => (counted.messagesCounted! += 1));
  });
}

/** Waits until the app has handled `count` messages since `countMessages` and drawn what they changed. */
export async function messagesHandled(body: Locator, count: number): Promise<void> {
  const counted = () => body.evaluate(() => (window as unknown as { messagesCounted: number }).messagesCounted);
  await until(async () => (await counted()) >= count, `${count} messages handled`);
  await framesDrawn(body);
}

/** The page of another site that frames the app, as its visitor and its own script see it. */
export class FramingPage {
  readonly app: FrameLocator;

  constructor(private readonly page: Page) {
    this.app = page.frameLocator('#app');
  }

  async open(framingUrl: string): Promise<void> {
    await this.page.goto(framingUrl);
  }

  async waitLocked(): Promise<void> {
    await this.app.getByTestId('embedLockScreen').waitFor({ timeout: 15000 });
  }

  /** The body of the app's frame, for `countMessages` and `messagesHandled`. */
  appBody(): Locator {
    return this.app.locator('body');
  }

  async isLocked(): Promise<boolean> {
    return (await this.app.getByTestId('embedLockScreen').count()) > 0;
  }

  async lockTexts(): Promise<string> {
    return (await this.app.getByTestId('embedLockScreen').innerText()).replace(/\s+/g, ' ').trim();
  }

  async pressUnlock(): Promise<void> {
    await this.app.getByRole('button', { name: 'Press here' }).click();
    await this.app.getByTestId('embedLockScreen').waitFor({ state: 'detached', timeout: 10000 });
  }

  /** The messages the app's frame has posted to this page. */
  received(): Promise<unknown[]> {
    return this.page.evaluate(() => (window as unknown as { received: unknown[] }).received);
  }

  /** Posts a message to the app's frame from this page, its parent. */
  postToApp(data: unknown): Promise<void> {
    return this.page.evaluate((d) => (window as unknown as { postToApp(x: unknown): void }).postToApp(d), data);
  }

  /** Posts a message to the app's frame from the sibling frame beside it. */
  postFromSibling(data: unknown): Promise<void> {
    return this.page.evaluate(
      (d) => (window as unknown as { postFromSibling(x: unknown): void }).postFromSibling(d),
      data,
    );
  }
}
