/*
 * Drives the developer settings in a real browser and checks what the app shows against what it
 * keeps in local storage. One long test walks a single page from first load to purge, so each
 * stage starts from the state the stage before left behind. The storage helpers unpack the
 * persisted record, and storedWhen polls it because writes trail the screen. Requests to the test
 * server hosts are routed to the simulator, whose request log also shows what the app asked for.
 * The server label is the way in: it is absent at first, appears with T1, and is gone again after
 * the purge.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';
import { DeveloperSettingsScreen } from './developerSettingsScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { until } from './until.ts';

const PHONE = { width: 390, height: 844 };
const SHOTS = process.env.SCREENSHOTS;

/**
 * Two parses are needed because each top-level value is itself a JSON string:
 * '{"network":"{\"serverType\":\"T1\"}"}' becomes { network: { serverType: 'T1' } }. A missing
 * record gives an empty object.
 */
const readStored = (raw: string | null) =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]),
  );
const stored = async (page: Page) => readStored(await page.evaluate(() => localStorage.getItem('persist:root')));

/** The stored record once it says what the test waits for (it is written a little after a change). */
async function storedWhen(page: Page, ready: (record: ReturnType<typeof readStored>) => boolean) {
  // Reads up to 100 times, 50 ms apart, so it waits about 5 s. Running out of time does not throw:
  // the last record is returned, and the caller's own assertion then shows what was stored
  // instead.
  for (let i = 0; i < 100; i += 1) {
    const record = await stored(page);
    if (ready(record)) return record;
    await page.waitForTimeout(50);
  }
  return stored(page);
}

/**
 * The test server sets' hosts (names under ".localhost" on ports 8080 and 12334) are carried to
 * the simulator, answering the page's cross-origin requests as those hosts would.
 */
async function routeServerSets(context: BrowserContext, h: Harness, appOrigin: string) {
  // The origin is spelled out because browsers refuse the "*" wildcard on requests that carry
  // credentials.
  const cors = {
    'access-control-allow-origin': appOrigin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'content-type',
  };
  for (const [pattern, target] of [
    [/^https:\/\/[a-z0-9-]+\.localhost:8080\//, h.sim.url],
    [/^https:\/\/[a-z0-9-]+\.localhost:12334\//, h.sim.maps!.url],
  ] as const) {
    await context.route(pattern, async (route) => {
      const asked = new URL(route.request().url());
      // Preflights are answered here and do not reach the simulator.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      try {
        // Just the scheme, host and port change; the path and query go through as the page asked
        // them.
        const response = await route.fetch({ url: `${target}${asked.pathname}${asked.search}` });
        // The cors entries are spread last so that they win over headers of the same name from the
        // simulator.
        await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
      } catch {
        // A failed fetch reaches the page as a connection failure. The abort can itself fail, for
        // instance once the page has closed, and that is ignored.
        await route.abort('connectionfailed').catch(() => undefined);
      }
    });
  }
}

describe('developer settings in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  });
  after(() => h.close());

  it('is reached through the server label and switches, resets and purges', async () => {
    const { page, errors } = await h.newPage(PHONE);
    await routeServerSets(page.context(), h, new URL(h.sim.url).origin);
    const dev = new DeveloperSettingsScreen(page);
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await new BookingScreen(page).waitShown();
    // The edit below needs a record the app has already written.
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
    assert.equal(await dev.label().count(), 0);

    // A test server set stored by hand, as a developer would.
    await page.evaluate(() => {
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      // The inner object is serialised again to keep the nested format, and its other network
      // fields are kept. The reload afterwards makes the app start from the edited record.
      outer.network = JSON.stringify({ ...JSON.parse(outer.network ?? '{}'), serverType: 'T1' });
      localStorage.setItem('persist:root', JSON.stringify(outer));
    });
    await page.reload();
    await dev.label().waitFor({ timeout: 15000 });
    assert.equal(await dev.label().innerText(), 'T1');
    const box = await dev.label().boundingBox();
    // With a height of 844, the label's lower edge must lie below 814 and its left edge within 20
    // pixels of the side.
    assert.ok(box && box.x < 20 && box.y + box.height > PHONE.height - 30, 'at the bottom left');

    await dev.label().click();
    await dev.waitShown();
    await page.waitForFunction(() => location.pathname.endsWith('/developer-settings'));
    assert.match(await dev.text(), /SERVER \(.+\)/);
    assert.deepEqual(await dev.selectedServer(), ['T1']);
    assert.equal(await dev.switchInput('verifyOrdersSwitch').isChecked(), false);
    assert.equal(await dev.switchInput('forceBusOrdersSwitch').isChecked(), false);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/developer-settings.png`, fullPage: true });

    await dev.switchInput('verifyOrdersSwitch').click();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="verifyOrdersSwitch"] input') as HTMLInputElement | null)?.checked,
    );

    await dev.server('RC').click();
    await page.waitForFunction(() => location.pathname.endsWith('/select-app'));
    await page.waitForFunction(() => document.querySelector('[data-testid="serverLabel"]')?.textContent === 'RC');
    let record = await storedWhen(page, (r) => r.network?.serverType === 'RC');
    assert.equal(record.network?.serverType, 'RC');
    assert.equal(record.developerSettings?.verifyInsteadOfOrder, true);

    await dev.label().click();
    await dev.waitShown();
    // Remembering the log's length lets the wait look at requests made after the press and ignore
    // the list fetched earlier.
    const before = h.sim.requests.length;
    await dev.button('changeApp').click();
    await page.waitForFunction(() => true);
    await until(
      () => h.sim.requests.slice(before).some((r) => r.path.endsWith('/passenger-app/all')),
      'the app list asked for again',
      5000,
    );
    record = await stored(page);
    assert.equal(record.developerSettings?.verifyInsteadOfOrder, true);
    assert.equal(record.language?.key, 'en');

    // The settings are reopened only if pressing changeApp has taken them off the screen.
    if (!(await dev.button('purgeState').isVisible())) {
      await dev.label().click();
      await dev.waitShown();
    }
    await dev.button('purgeState').click();
    await page.getByTestId('NOTIFICATION_MESSAGE').waitFor();
    assert.equal(await page.getByText('Purged', { exact: true }).count(), 1);
    await page.getByTestId('NOTIFICATION_OK').click();
    record = await storedWhen(page, (r) => r.network?.serverType === 'LOCAL');
    assert.equal(record.network?.serverType, 'LOCAL');
    assert.deepEqual(record.developerSettings, { makeBusOrders: false, verifyInsteadOfOrder: false });
    assert.equal(await dev.label().count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
