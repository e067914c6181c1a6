import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startHarness, type Harness } from './harness.ts';
import type { Locator, Page } from 'playwright-core';
import { framesDrawn } from './framesDrawn.ts';
import { MessagesPage } from './messagesPage.ts';
import { until } from './until.ts';

/** Screenshots to look at, kept out of the repository. */
const shots = join(tmpdir(), 'ridelark-messages');

describe('popups, toasts, inputs and the web view on the kit page', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    mkdirSync(shots, { recursive: true });
  });
  after(() => harness.close());

  async function open(
    section: string,
    viewport = { width: 390, height: 844 },
    query?: Record<string, string>,
    initScript?: () => void,
  ) {
    const { page, errors } = await harness.newPage(viewport);
    if (initScript) await page.addInitScript(initScript);
    const kit = new MessagesPage(page, harness.sim.url);
    if (query) await kit.openWithQuery(section, query);
    else await kit.open(section);
    return { page, errors, kit };
  }

  /**
   * Keeps, in every window of the page, the messages it receives, each once the window's own
   * listeners have handled it (after the dispatch), as text.
   */
  const keepMessages = () => {
    const kept: string[] = [];
    Object.assign(window, { messagesKept: kept });
    window.addEventListener('message', (event: MessageEvent) => {
      const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      setTimeout(() => kept.push(text));
    });
  };
  const messagesKept = (where: Page | Locator) =>
    'mainFrame' in where
      ? where.evaluate(() => (window as unknown as { messagesKept: string[] }).messagesKept)
      : where.evaluate(() => (window as unknown as { messagesKept: string[] }).messagesKept);

  /** The simulator's pages at the other loopback name, so they have an origin of their own. */
  const otherOrigin = (path: string) => harness.sim.url.replace('127.0.0.1', 'localhost') + path;

  it('centres a sheet 500 wide in a wide window, with the dimming over the whole window', async () => {
    const { page, errors, kit } = await open('popups', { width: 1200, height: 800 });
    await kit.press('show-sheet');
    await page.getByTestId('sheet-ok').waitFor();
    // The sheet slides up from the foot of the window; it is measured once it stands there.
    await until(
      async () => Math.round((await kit.box('sheet')).y + (await kit.box('sheet')).height) === 800,
      'the sheet at the foot of the window',
    );
    const sheet = await kit.box('sheet');
    assert.equal(sheet.width, 500);
    assert.equal(sheet.x, 350);
    assert.equal(Math.round(sheet.y + sheet.height), 800);
    assert.deepEqual(await kit.box('popupDimming'), { x: 0, y: 0, width: 1200, height: 800 });
    await page.screenshot({ path: join(shots, 'sheet-1200.png') });
    await kit.press('sheet-ok');
    await page.getByTestId('popupDimming').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('shows the counter of two queued popups, and confirm shows the next one', async () => {
    const { page, errors, kit } = await open('popups');
    await kit.press('queue-two');
    await page.getByRole('alertdialog').waitFor();
    assert.equal(await kit.popupHeader(), 'Error 1/2');
    await page.screenshot({ path: join(shots, 'popups-390.png') });
    await kit.press('NOTIFICATION_OK');
    await page.getByText('The first popup').waitFor();
    assert.equal(await kit.popupHeader(), 'Network error');
    // Confirm takes one press per 100 ms, also across popups.
    await kit.press('NOTIFICATION_OK', 100);
    await page.getByTestId('NOTIFICATION_HEADER').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('asks a system alert as a popup whose buttons run their own handlers', async () => {
    const { page, errors, kit } = await open('popups');
    await kit.press('ask');
    await page.getByRole('alertdialog', { name: 'Change icon?' }).waitFor();
    assert.equal(await kit.text('NOTIFICATION_CANCEL'), 'NO');
    await kit.press('NOTIFICATION_OK');
    await page.getByTestId('NOTIFICATION_HEADER').waitFor({ state: 'detached' });
    assert.equal(await kit.text('alert-answer'), 'yes');
    assert.deepEqual(errors, []);
  });

  it('shows three toasts one after the other, each for its own length, under the page clock', async () => {
    const { page, errors } = await harness.newPage({ width: 390, height: 844 });
    await page.clock.install();
    const kit = new MessagesPage(page, harness.sim.url);
    await kit.open('toasts');
    await kit.press('add-three');
    await page.clock.runFor(400);
    assert.deepEqual(await kit.toast(), { text: 'First', top: 844 / 4 + 15 });
    await page.screenshot({ path: join(shots, 'toast-390.png') });
    await page.clock.runFor(1500);
    assert.equal((await kit.toast()).text, ' Network error Retry');
    await page.clock.runFor(3000);
    assert.equal((await kit.toast()).text, 'Third');
    await page.clock.runFor(5000);
    assert.ok((await kit.toast()).top < -9000, 'the last toast leaves the label off screen');
    assert.deepEqual(errors, []);
  });

  it('shrinks a long placeholder to fit, and searches the countries literally', async () => {
    const { page, errors, kit } = await open('inputs', { width: 375, height: 812 });
    const fits = await page.getByTestId('inputPlaceholder').evaluate((text) => ({
      width: text.getBoundingClientRect().width,
      overflows: text.scrollWidth > text.clientWidth + 1,
      fontSize: parseFloat(getComputedStyle(text).fontSize),
    }));
    assert.equal(fits.width, 302);
    assert.equal(fits.overflows, false);
    assert.ok(fits.fontSize < 12, `the font shrank (${fits.fontSize})`);
    await page.getByTestId('search').fill('(');
    await page.getByTestId('search').fill('united k');
    await page.getByText('United Kingdom').waitFor();
    assert.deepEqual(await page.getByTestId('country').allTextContents(), ['United Kingdom']);
    await kit.press('clearButton');
    await page.getByTestId('searchPlaceholder').waitFor();
    await page.getByTestId('field-first').fill('a');
    await page.getByTestId('field-first').press('Enter');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'field-second');
    await page.screenshot({ path: join(shots, 'inputs-375.png') });
    assert.deepEqual(errors, []);
  });

  it('hands the page its messages in order after each load and takes its well-formed replies', async () => {
    const { page, errors, kit } = await open('bridge', undefined, {
      page: otherOrigin('/__sim/pages/bridge-echo.html'),
    });
    const frame = page.frameLocator('iframe');
    await frame.locator('#received li').nth(1).waitFor();
    const sent = [
      { '@type': 'initialize_payment_v2', flow: 'direct', locale: 'en' },
      { '@type': 'second', n: 2 },
    ];
    assert.deepEqual(await kit.pageReceived(), sent);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="bridge-received"]')?.textContent?.includes('second'),
    );
    assert.deepEqual(
      await kit.appReceived(),
      sent.map((received) => ({ '@type': 'echo', received })),
    );
    // The app's own window posting a well-formed answer is not the page.
    await page.evaluate(() => window.postMessage(JSON.stringify({ '@type': 'reg_success' }), '*'));
    await frame.locator('body').evaluate(() => location.reload());
    await frame.locator('#received li').nth(1).waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="bridge-received"]')?.textContent?.match(/echo/g) ?? []).length === 4,
    );
    assert.equal((await kit.appReceived()).length, 4);
    await page.screenshot({ path: join(shots, 'bridge-390.png') });
    assert.deepEqual(errors, []);
  });

  it('drops what a page of another origin posts after the frame has moved there', async () => {
    const forge = `${harness.sim.url}/__sim/pages/forge.html`;
    const { page, errors, kit } = await open(
      'bridge',
      undefined,
      { page: otherOrigin(`/__sim/pages/hop.html?to=${encodeURIComponent(forge)}`) },
      keepMessages,
    );
    await page.frameLocator('iframe').getByText('forged answer').waitFor();
    await until(async () => (await messagesKept(page)).some((m) => m.includes('reg_success')), 'the forged answer');
    await framesDrawn(page);
    assert.deepEqual(await kit.appReceived(), []);
    assert.deepEqual(errors, []);
  });

  it('sends quietly to a page without the receiving function', async () => {
    const { page, errors, kit } = await open(
      'bridge',
      undefined,
      { page: otherOrigin('/__sim/pages/plain.html') },
      keepMessages,
    );
    const plain = page.frameLocator('iframe').locator('body');
    await plain.getByText('plain page').waitFor();
    await until(async () => (await messagesKept(plain)).some((m) => m.includes('second')), 'the messages sent');
    await framesDrawn(page);
    assert.deepEqual(await kit.appReceived(), []);
    assert.deepEqual(errors, []);
  });

  it('loads nothing in the link browser for a javascript: address', async () => {
    const { page, errors } = await open('link', undefined, { url: 'javascript:alert(1)' });
    await page.getByTestId('headerBar').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('shows a page in the link browser', async () => {
    const { page, errors } = await open(
      'link',
      { width: 1200, height: 800 },
      { url: otherOrigin('/__sim/pages/plain.html') },
    );
    await page.frameLocator('iframe').getByText('plain page').waitFor();
    await page.screenshot({ path: join(shots, 'link-1200.png') });
    assert.deepEqual(errors, []);
  });
});
