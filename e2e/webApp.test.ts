/*
 * Opens the web app at a company's address and checks what follows from that address: the page
 * head and brand requests in one suite, the mock fleet in the other. `open` does the shared work,
 * handing back the page together with the errors, image paths and simulator requests that belong
 * to it. Each suite has its own simulator, so their request logs don't mix.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { until } from './until.ts';

const HARBOURLINE = 'a1b2c3d4e5f60718';
const NORTHGATE = 'c3d4e5f607182930';

/**
 * Attributes come back as written in the tag, so the icon is a path without a host; a missing tag
 * gives undefined.
 */
const pageHead = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    themeColour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
  }));

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function open(h: Harness, address: string) {
  const { page, errors } = await h.newPage();
  // The simulator serves no brand images; the page's icon is answered here.
  const images: string[] = [];
  // Set before the page is opened, so that even the first icon request is answered here and noted
  // in `images`, which goes on filling after `open` returns.
  await page.route('**/brand-api/v1/passenger-app/*/resource/*', (route) => {
    images.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
  });
  // Marks the end of the log before the visit; `requests()` slices from here anew at each call, so
  // it can be polled.
  const from = h.sim.requests.length;
  await page.goto(`${h.sim.url}${address}`);
  await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
  return { page, errors, images, requests: () => h.sim.requests.slice(from) };
}

describe('the web build of one company', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('takes its company from the address: page head and the brand records', async () => {
    const { page, errors, images, requests } = await open(h, `/app/~${HARBOURLINE}/map/book`);
    // The head is read just once below, so the company's title has to be there first.
    await page.waitForFunction(() => document.title === 'Harbourline Cabs', undefined, { timeout: 10000 });
    const head = await pageHead(page);
    assert.equal(head.themeColour, '#1b5e7a');
    assert.match(head.icon ?? '', new RegExp(`^/brand-api/v1/passenger-app/${HARBOURLINE}/resource/`));
    assert.match(head.manifest ?? '', /^blob:/);
    // A blob address can be read only from within the browser that made it, hence the fetch inside
    // the page. Relative addresses can't be resolved against it either, which is why the start
    // address and icon are expected with their host.
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), head.manifest!);
    assert.equal(manifest.start_url, `${h.sim.url}/app/~${HARBOURLINE}/map/book`);
    assert.equal(manifest.icons[0].src, `${h.sim.url}${head.icon}`);
    assert.ok(requests().some((r) => r.path === '/brand-api/v1/passenger-app/all'));
    // The browser may fetch the icon again for the manifest; no other brand picture is asked for.
    assert.deepEqual([...new Set(images)], [head.icon]);
    assert.deepEqual(errors, []);

    // The stored selection is Harbourline now; another company's address wins over it.
    await page.goto(`${h.sim.url}/app/~${NORTHGATE}/map/book`);
    // The same page is used again, so what the first visit stored is still there to compete with
    // the new address.
    await page.waitForFunction(() => document.title === 'Northgate Taxi', undefined, { timeout: 10000 });
    assert.equal((await pageHead(page)).themeColour, '#7a1b3c');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('mock mode in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('asks for the mock fleet of the company in the address and sends no live-vehicle request', async () => {
    const { page, errors, requests } = await open(h, `/app/~${HARBOURLINE}/map/book?mock=map`);
    const fleet = () => requests().find((r) => r.service === 'mock-data' && r.operation === 'vehicles');
    await until(() => fleet() !== undefined, 'the mock fleet asked for', 10000);
    // The comparison is strict and whole: a further field beside `app_id` would fail it too.
    assert.deepEqual(fleet()?.data, { app_id: HARBOURLINE });
    // The live fleet would be asked for from the moment the map is made, long before the mock
    // fleet it stands in for is drawn.
    await page.locator('[data-testid^="vehicle-"]').first().waitFor({ timeout: 15000 });
    // Read only after a vehicle is drawn, since an empty list any earlier could just mean that the
    // request had not been sent yet.
    const live = requests().filter((r) => r.service === 'live' && ['vlocs', 'vinfos'].includes(r.operation ?? ''));
    assert.deepEqual(live, []);
    // nothing is stored in mock mode
    assert.equal(await page.evaluate(() => localStorage.length), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
