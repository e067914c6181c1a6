import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';
import { ConfirmPopup, VehicleListPopup } from './confirmPopup.ts';
import { findChromium } from './harness.ts';
import { MapPage } from './mapPage.ts';
import { SearchPopup } from './searchPages.ts';
import { startLikeNpmStart, type StartedApp } from './startedApp.ts';

/** Screenshots to look at, kept out of the repository. */
const shots = join(tmpdir(), 'ridelark-newcomer');
const BERLIN = { latitude: 52.52, longitude: 13.405 };
/** A street the passenger spells out: one that the fixture city the search focuses on has. */
const DESTINATION = { typed: 'Market', shown: '15 Market Square' };

const pickUpRow = (page: Page) =>
  page.locator('[data-testid="PICK_UP-popup"] [data-testid="addressRowButton_PICK_UP"]');
const dropOffRow = (page: Page) =>
  page.locator('[data-testid="DROP_OFF-popup"] [data-testid="addressRowButton_DROP_OFF"]');
/** An address as the pick-up row shows one: a house number and a street. */
const ADDRESS = /\d+ \p{L}+/u;

/** In the page: the pick-up row names an address. */
const rowShowsAddress = (pattern: string) =>
  new RegExp(pattern, 'u').test(
    document.querySelector('[data-testid="PICK_UP-popup"] [data-testid="addressRowButton_PICK_UP"]')?.textContent ?? '',
  );

/** Waits until a stage's sheet has come all the way in: its foot stands on the window's foot. */
async function sheetIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const sheet = document.querySelector(`[data-testid="${id}"]`);
      return sheet !== null && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
    },
    testId,
    { timeout: 15000 },
  );
}

/** Zooms in with the wheel, without dragging, until the pick-up row names an address. */
async function zoomInUntilAddress(page: Page, map: MapPage): Promise<void> {
  for (let turn = 0; turn < 6; turn++) {
    // The row's answer for this zoom: an address, or that the map is still too far out for one. While
    // the address is loading the zoom is deep enough: another turn would only go past it.
    await page.waitForFunction(
      (re) => {
        const text = document.querySelector(
          '[data-testid="PICK_UP-popup"] [data-testid="addressRowButton_PICK_UP"]',
        )?.textContent;
        return text !== undefined && (new RegExp(re, 'u').test(text) || text.includes('Zoom in to set location'));
      },
      ADDRESS.source,
      { timeout: 15000 },
    );
    if (ADDRESS.test(await pickUpRow(page).innerText())) return;
    await map.wheelZoom(-300);
  }
}

describe('a newcomer books from the address npm start prints, in an ordinary browser', () => {
  let app: StartedApp;
  let browser: Browser;
  before(async () => {
    mkdirSync(shots, { recursive: true });
    app = await startLikeNpmStart();
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
  });
  after(async () => {
    await browser?.close();
    await app?.stop();
  });

  it('prints Harbourline’s booking address first, then the generic one', () => {
    assert.match(app.printed[0]!, /^http:\/\/127\.0\.0\.1:\d+\/app\/~a1b2c3d4e5f60718\/map\/book$/);
    assert.match(app.printed[1]!, /^http:\/\/127\.0\.0\.1:\d+\/app\/fleetmoor\/map\/book$/);
  });

  for (const run of [
    { name: 'without a position, zooming in with the wheel', viewport: { width: 390, height: 844 }, at: undefined },
    { name: 'with a position in Berlin, without touching the map', viewport: { width: 1280, height: 800 }, at: BERLIN },
  ]) {
    it(`${run.name}: sets the pick-up, finds the destination by typing and sees the vehicles' prices`, async () => {
      // Certificate errors are refused and nothing is re-routed, as in any browser a person uses.
      const context = await browser.newContext({
        viewport: run.viewport,
        ...(run.at ? { permissions: ['geolocation'], geolocation: { ...run.at, accuracy: 10 } } : {}),
      });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      page.on('requestfailed', (r) => {
        // Tiles left behind by a zoom are cancelled; every other request must get through.
        if (!r.url().includes('/tiles/')) problems.push(`${r.url()}: ${r.failure()?.errorText ?? ''}`);
      });
      const size = `${run.viewport.width}`;
      await page.goto(app.printed[0]!);
      const booking = new BookingScreen(page);
      const map = new MapPage(page);
      await booking.waitShown();
      await booking.waitFor('PICK_UP-popup');
      if (!run.at) {
        await map.waitForAddress('PICK_UP', 'Zoom in to set location');
        await zoomInUntilAddress(page, map);
      }
      await page.waitForFunction(rowShowsAddress, ADDRESS.source, { timeout: 15000 });
      await page.screenshot({ path: join(shots, `pick-up-${size}.png`) });
      await map.setPoint('PICK_UP');

      await booking.waitFor('DROP_OFF-popup');
      // A passenger reads the sheet before pressing its row: it has come in, and its row tells
      // what lies under the pin (an address, or that the map is too far out for one).
      await sheetIn(page, 'DROP_OFF-popup');
      await page.waitForFunction(
        (re) => {
          const text =
            document.querySelector('[data-testid="DROP_OFF-popup"] [data-testid="addressRowButton_DROP_OFF"]')
              ?.textContent ?? '';
          return new RegExp(re, 'u').test(text) || text.includes('Zoom in to set location');
        },
        ADDRESS.source,
        { timeout: 15000 },
      );
      await dropOffRow(page).click();
      const search = new SearchPopup(page);
      await search.waitShown();
      await search.type(DESTINATION.typed);
      await search.suggestions().filter({ hasText: DESTINATION.shown }).click();
      await search.waitHidden();
      await map.waitForAddress('DROP_OFF', DESTINATION.shown);
      await map.setPoint('DROP_OFF');

      const confirm = new ConfirmPopup(page);
      await confirm.waitShown();
      // The row takes presses once it shows the option: during the options fetch it is a spinner.
      await confirm.waitForOption();
      await confirm.openVehicleList();
      const list = new VehicleListPopup(page);
      await list.waitShown();
      const rows = await list.rowIds();
      assert.ok(rows.length > 0, 'no vehicle options');
      const priced = [];
      for (const row of rows)
        if (/£\s?[\d,]+\.\d\d/.test(await list.rowText(row.replace('vehicleRow-', '')))) priced.push(row);
      assert.ok(priced.length > 0, `no price among ${JSON.stringify(rows)}`);
      await page.screenshot({ path: join(shots, `vehicles-${size}.png`) });
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});
