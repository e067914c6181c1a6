/*
 * Browser tests that open one section of the kit page at a time and compare what the browser drew
 * with fixed numbers and texts. A single harness is started before the tests and closed after
 * them, while each test gets a page of its own through open, which also collects the page's errors
 * and requests. The tests find elements by the test IDs that the section components set, so
 * renaming one there breaks a test here. Each test ends by checking that the errors list is still
 * empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startHarness, type Harness } from './harness.ts';
import { KitPage } from './kitPage.ts';
import { markPressed, waitFree } from './pressWhenFree.ts';

/**
 * The bound is inclusive, and a NaN measurement fails because its comparison is false.
 */
const near = (actual: number, expected: number, tolerance = 0.3) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${actual} is not about ${expected}`);

/** Screenshots to look at, kept out of the repository. */
const shots = join(tmpdir(), 'ridelark-kit');

// The tests share the harness but no page, so a counter or a picked entry starts afresh in each of
// them.
describe('the UI kit page', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    // With recursive set, a folder left by an earlier run is no error.
    mkdirSync(shots, { recursive: true });
  });
  after(() => harness.close());

  // The default window of 390 by 844 is phone-sized; tests that need room for wider layouts pass
  // their own. Without a language the page falls back to English.
  async function open(section: string, viewport = { width: 390, height: 844 }, language?: string) {
    const { page, errors } = await harness.newPage(viewport);
    const requests: string[] = [];
    // The listener is attached before the section is opened, so the requests of the first load are
    // recorded too. Attached later, it would miss them and the check for foreign hosts would prove
    // less.
    page.on('request', (request) => requests.push(request.url()));
    const kit = new KitPage(page, harness.sim.url);
    await kit.open(section, language);
    return { page, errors, requests, kit };
  }

  it('draws the icons with their measured geometry', async () => {
    const { kit, errors } = await open('geometry');
    const line = await kit.shapesWithin('geo-fromto');
    // The connector is 20 wide, and 5.45 + 9.1 + 5.45 = 20, so these three checks together say
    // that it sits exactly in the middle.
    near(line.right - line.left, 9.1, 0.1);
    near(line.left, 5.45, 0.1);
    near(line.boxWidth - line.right, 5.45, 0.1);
    // The ring's outline (1 wide, half of it outside its geometry) makes up the last 0.45.
    near(line.bottom - line.top, 50 - 0.45, 0.1);

    const calendar = await kit.shapesWithin('geo-calendar');
    // The drawn part spans 20 units, from 0.6 to 20.6, although the icon is given a box of 30 by
    // 30.
    for (const edge of [calendar.left, calendar.top]) near(edge, 0.6, 0.1);
    for (const edge of [calendar.right, calendar.bottom]) near(edge, 20.6, 0.1);

    const face = await kit.shape('geo-pin-face', 0);
    const head = await kit.shape('geo-pin-border', 0);
    const spike = await kit.shape('geo-pin-border', 1);
    const pin = await kit.boxOf('geo-pin');
    // Half the width of the face is its radius. Both pin layers start at the same corner of one 80
    // by 80 box, so their left edges can be compared directly: the border's head reaches 2.7
    // further out than the face.
    near((face.right - face.left) / 2, 16.7, 0.1);
    near(face.left - head.left, 2.7, 0.1);
    near(spike.bottom - pin.top, 72.4, 0.1);

    // The chevron's point (57.83, 44.24) lies right of the middle; mirrored, it lands left of it.
    const arrow = await kit.boxOf('geo-arrow');
    // Mirroring turns x into the width minus x, here 85.04 - 57.83 = 27.21 from the left edge,
    // while the unmirrored point would be at about 57.8. The wider tolerance covers the icon being
    // drawn 85 wide, not 85.04.
    const point = await kit.viewBoxPointOnPage('geo-arrow', 57.83, 44.24);
    near(point.x - arrow.left, 85.04 - 57.83, 0.5);
    assert.deepEqual(errors, []);
  });

  it('loads both Lato families from its own origin and asks no other host for anything', async () => {
    const { page, kit, errors, requests } = await open('texts');
    // Fonts load only once text uses them, so their status is read after the browser reports that
    // pending loads have settled.
    await page.evaluate(() => document.fonts.ready);
    // Some browsers keep the quotes of the CSS declaration in the family name; they are stripped
    // so that the names compare as plain text.
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replaceAll('"', '')),
    );
    assert.ok(loaded.includes('Lato') && loaded.includes('Lato-Bold'), `loaded: ${loaded.join(', ')}`);
    const fontFiles = requests.filter((url) => /\.woff2?$/.test(url));
    assert.ok(fontFiles.length >= 2, `font files: ${fontFiles.join(', ')}`);
    const origin = new URL(harness.sim.url).origin;
    // Data addresses carry their content with them and have no comparable origin, so they are left
    // out before origins are compared. A failure prints the foreign addresses themselves.
    assert.deepEqual(
      requests.filter((url) => !url.startsWith('data:') && new URL(url).origin !== origin),
      [],
    );
    // The match is exact, so a fallback family added to the style would fail here.
    assert.equal(await page.getByTestId('text-body').evaluate((el) => getComputedStyle(el).fontFamily), 'Lato');
    await page.screenshot({ path: join(shots, 'texts.png'), fullPage: true });
    assert.equal(await kit.text('text-title'), 'My trips');
    assert.deepEqual(errors, []);
  });

  it('shows Arabic texts inside the same layout', async () => {
    const { page, kit, errors } = await open('texts', { width: 390, height: 844 }, 'ar');
    // The page draws English first and switches once the Arabic table has loaded. Reading the
    // title without this wait could still find the English text.
    await page.waitForFunction(() => document.querySelector('[data-testid="text-title"]')?.textContent !== 'My trips');
    assert.match(await kit.text('text-title'), /[\u0600-\u06ff]/);
    const title = await kit.boxOf('text-title');
    // The window is 390 wide, so the translated title must not stick out on either side.
    assert.ok(title.right <= 390 && title.left >= 0);
    await page.screenshot({ path: join(shots, 'texts-ar.png'), fullPage: true });
    assert.deepEqual(errors, []);
  });

  it('centres a block at 500 in a wide window, draws the gradient and serves a flag as its own file', async () => {
    const { page, kit, errors } = await open('layout', { width: 1200, height: 800 });
    const block = await kit.boxOf('layout-centred');
    near(block.right - block.left, 500, 0.5);
    // The space left over is split evenly: (1200 - 500) / 2 = 350.
    near(block.left, 350, 0.5);
    const gradient = await page.getByTestId('layout-gradient').evaluate((el) => getComputedStyle(el).backgroundImage);
    assert.match(gradient, /^linear-gradient\(90deg, /);
    // The test ID sits on the outer element and the address on the img inside it. If there is no
    // img, the empty string makes the next match fail.
    const flag = await page
      .getByTestId('layout-flag')
      .evaluate((el) => (el.querySelector('img') as HTMLImageElement | null)?.getAttribute('src') ?? '');
    assert.match(flag, /\/__kit\/assets\/flags\/gb\.png$/);
    // The src attribute is read as written and may be relative, so it is resolved against the
    // harness's address before the file is fetched.
    const response = await page.request.get(new URL(flag, harness.sim.url).href);
    assert.equal(response.headers()['content-type'], 'image/png');
    assert.deepEqual(errors, []);
  });

  it('lets presses through once per window and reaches 20 beyond the back arrow', async () => {
    const { page, kit, errors } = await open('buttons');
    await page.getByTestId('button-plain').click();
    // This second click follows at once and falls inside the first one's press window, so the
    // counter stays at 1.
    await page.getByTestId('button-plain').click();
    assert.equal(await kit.text('button-presses'), '1');
    // Forced clicks skip Playwright's wait for a button to become enabled, which could otherwise
    // time out. The press is really tried, and it is the button that must drop it.
    await page.getByTestId('button-locked').click({ force: true });
    await page.getByTestId('button-loading').click({ force: true });
    assert.equal(await kit.text('button-presses'), '1');
    const back = await kit.boxOf('button-back');
    // Raw mouse coordinates are used because a click on the element itself would land inside it;
    // 15 to the left is outside the arrow but within its reach of 20.
    await page.mouse.click(back.left - 15, back.top + 10);
    assert.equal(await kit.text('button-presses'), '2');
    // Past the back arrow's press window, a press 30 beyond it is dropped for its place alone.
    await markPressed(page.getByTestId('button-back'));
    await waitFree(page.getByTestId('button-back'));
    await page.mouse.click(back.left - 30, back.top + 10);
    assert.equal(await kit.text('button-presses'), '2');
    await page.screenshot({ path: join(shots, 'buttons.png'), fullPage: true });
    assert.deepEqual(errors, []);
  });

  it('picks an entry of the list screen, the empty one included', async () => {
    // At 800 wide the section's two halves of 390 fit side by side.
    const { page, kit, errors } = await open('lists', { width: 800, height: 844 });
    await page.getByTestId('listEntry-b').click();
    assert.equal(await kit.text('lists-picked'), 'picked "b"');
    // The entry's id is the empty string, so its test ID ends at the hyphen. The quotes in the
    // result tell this pick apart from no pick.
    await page.getByTestId('listEntry-').click();
    assert.equal(await kit.text('lists-picked'), 'picked ""');
    await page.getByTestId('lists-toggle').click();
    // The view fades over time, so the test polls for the end state: fully transparent and no
    // longer catching presses.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="lists-fade"]');
      return el !== null && getComputedStyle(el).opacity === '0' && getComputedStyle(el).pointerEvents === 'none';
    });
    await page.screenshot({ path: join(shots, 'lists.png'), fullPage: true });
    assert.deepEqual(errors, []);
  });

  it('draws all 38 icons', async () => {
    const { page, errors } = await open('icons');
    // The grid's own test ID also begins with "icon-", but each svg is still counted once. Adding
    // or removing an icon means changing this number.
    assert.equal(await page.locator('[data-testid^="icon-"] svg').count(), 38);
    await page.getByTestId('icon-grid').screenshot({ path: join(shots, 'icons.png') });
    // The framed screen is opened in a second page just for its picture.
    await open('frame').then(({ page: framed }) => framed.screenshot({ path: join(shots, 'frame.png') }));
    assert.deepEqual(errors, []);
  });
});
