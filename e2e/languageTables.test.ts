import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';

const ADDRESS = '/app/fleetmoor/map/book';
const tableChunk = /\/assets\/language-([a-z]+)-[\w-]+\.js$/;

/** Opens the web app and records the scripts it fetches. */
async function openApp(h: Harness, query: string, prepare?: (page: Page) => Promise<void>) {
  const { page, errors } = await h.newPage({ width: 390, height: 844 });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await prepare?.(page);
  await page.goto(`${h.sim.url}${ADDRESS}${query}`);
  await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
  const tables = () => scripts.flatMap((path) => tableChunk.exec(path)?.[1] ?? []).sort();
  return { page, errors, scripts, tables };
}

describe('language tables in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('fetches exactly the table of the language shown and English, and the entry holds none', async () => {
    for (const [query, fetched] of [
      ['?lang=zh', ['en', 'zh']],
      ['?lang=ja', ['en', 'ja']],
      ['?lang=he', ['en', 'he']],
      ['?lang=hr', ['en', 'hr']],
      ['?lang=en', ['en']],
      ['?lang=nb', ['en']],
    ] as const) {
      const { page, errors, scripts, tables } = await openApp(h, query);
      assert.deepEqual(tables(), fetched, query);
      const entry = scripts.find((path) => !tableChunk.test(path) && /\/assets\/index-/.test(path));
      assert.ok(entry, 'the entry script is fetched');
      const body = await page.evaluate(async (path) => (await fetch(path)).text(), entry);
      for (const quoted of ['在[minutes]分钟内', '電話番号', 'Prijavi se', 'Forgot your password?']) {
        assert.ok(!body.includes(quoted), quoted);
      }
      assert.deepEqual(errors, [], query);
      await page.context().close();
    }
  });

  it('lays Hebrew out as English: no element is marked right to left', async () => {
    const { page, errors } = await openApp(h, '?lang=he');
    const marked = await page.evaluate(() => ({
      page: document.documentElement.getAttribute('dir'),
      elements: document.querySelectorAll('[dir="rtl"]').length,
      direction: getComputedStyle(document.querySelector('[data-testid="app-root"]')!).direction,
    }));
    assert.deepEqual(marked, { page: null, elements: 0, direction: 'ltr' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows the app only once the table of the stored language is there', async () => {
    const { page, errors, tables } = await openApp(h, '?lang=en', async (p) => {
      await p.addInitScript(() => {
        localStorage.setItem('persist:root', JSON.stringify({ language: JSON.stringify({ key: 'de' }) }));
      });
    });
    assert.deepEqual(tables(), ['de', 'en']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('starts in English when the table cannot be fetched', async () => {
    const { page, errors, tables } = await openApp(h, '?lang=ja', async (p) => {
      await p.route(/\/assets\/language-ja-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    });
    assert.deepEqual(tables(), ['en', 'ja']);
    assert.deepEqual(
      errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await page.context().close();
  });
});
