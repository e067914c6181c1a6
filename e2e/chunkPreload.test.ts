/*
 * Checks how the scripts of on-demand screens are loaded: imported chunks are requested early, the
 * start-up scripts carry a compile hint, and screens still open when the table of chunks fails.
 * Each test installs its listeners or routes before going to the page, because the files it
 * watches may be requested during start-up. It then reaches the settings screen through
 * openSettings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { startHarness, type Harness } from './harness.ts';
import { SettingsScreen } from './settingsScreen.ts';
import { until } from './until.ts';

const SETTINGS_CHUNK = /\/assets\/AppSettingsView-[^/]*\.js$/;
const CHUNK_TABLE = /\/assets\/chunk-deps-[^/]*\.js$/;
/**
 * Reduces a URL to its file name, so /assets/index-ab.js?v=1 gives index-ab.js. A path outside
 * /assets/ comes back whole with its leading slash.
 */
const fileOf = (url: string) => new URL(url).pathname.replace(/^.*\/assets\//, '');

/**
 * Stops at the click and does not wait for the settings screen, because one caller keeps that
 * screen's chunk on hold and has to look at the page meanwhile.
 */
async function openSettings(page: Page) {
  const booking = new BookingScreen(page);
  await booking.waitShown();
  await booking.openMenu();
  const drawer = new DrawerPanel(page);
  await drawer.waitOpen();
  await drawer.entry('settings').click();
}

describe('on-demand screens and the chunks they import', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('asks for the chunks a screen imports while its own chunk is still on the way', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const asked = new Set<string>();
    page.on('request', (request) => asked.add(fileOf(request.url())));
    // Not awaited here, so that the wait is already running when the page loads. The table arrives
    // as a module, and cutting the leading 'export default ' and the closing semicolon leaves
    // plain JSON to parse.
    const table = page
      .waitForResponse((response) => CHUNK_TABLE.test(response.url()))
      .then(async (response) => JSON.parse((await response.text()).replace(/^export default |;\s*$/g, '')));
    // The promise below replaces this function at once with its own resolve. Until release is
    // called, a request for the settings chunk stays unanswered.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SETTINGS_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await new BookingScreen(page).waitShown();
    const deps: Record<string, string[]> = await table;
    // The table's keys are bare file names, so the folder is put back for the pattern to match.
    const settingsChunk = Object.keys(deps).find((file) => SETTINGS_CHUNK.test(`/assets/${file}`));
    assert.ok(settingsChunk, 'the table names the settings chunk');
    // Keeps the imports not requested so far: with a.js and b.js listed and a.js already asked
    // for, b.js is left. An empty list has to fail, since every() is true for it and the later
    // check would prove nothing.
    const pending = deps[settingsChunk]!.filter((file) => !asked.has(file));
    assert.ok(pending.length > 0, 'the settings screen imports chunks the booking screen did not need');

    await openSettings(page);
    await until(() => asked.has(settingsChunk), 'the settings chunk asked for');
    // The settings chunk is still held back, so the browser cannot have learned of these imports
    // from its code. Releasing it any earlier would lose that proof.
    await until(() => pending.every((file) => asked.has(file)), 'the chunks the settings chunk imports');
    release();
    await new SettingsScreen(page).waitShown();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('compiles what the booking screen starts with up front, not what later screens load', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    // Maps each script's file name to a promise of its first line, where the hint is looked for.
    const heads = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      if (/\/assets\/[^/]*\.js$/.test(response.url()))
        heads.set(
          fileOf(response.url()),
          response.text().then((text) => text.slice(0, text.indexOf('\n'))),
        );
    });
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await new BookingScreen(page).waitShown();
    await openSettings(page);
    await new SettingsScreen(page).waitShown();
    // A script that never loaded fails the assertion instead of counting as unhinted, so false
    // means it was loaded and lacks the hint.
    const hinted = async (file: RegExp) => {
      const name = [...heads.keys()].find((key) => file.test(`/assets/${key}`));
      assert.ok(name, `${file} loaded`);
      return (await heads.get(name)) === '//# allFunctionsCalledOnLoad';
    };
    for (const file of [/\/index-[^/]*\.js$/, /\/LeafletMap\.web-[^/]*\.js$/, /\/phoneNumberReader-[^/]*\.js$/])
      assert.equal(await hinted(file), true, `${file} starts with the compile hint`);
    assert.equal(await hinted(SETTINGS_CHUNK), false, 'the settings chunk is compiled as it runs');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens a screen when the table of chunks does not load', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    let tableAsked = 0;
    await page.route(CHUNK_TABLE, async (route) => {
      tableAsked += 1;
      await route.abort('internetdisconnected');
    });
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await openSettings(page);
    await new SettingsScreen(page).waitShown();
    // Proves that the table was really requested and refused; without this the test could pass
    // with no failure having taken place.
    assert.ok(tableAsked >= 1);
    // The list may be empty, but an error that does appear has to stem from the refused table.
    for (const error of errors) assert.match(error, /ERR_INTERNET_DISCONNECTED|chunk-deps/, error);
    await page.context().close();
  });
});
