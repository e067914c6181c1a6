import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { FlexBusSearch } from './pages/flexBusScreens.ts';

const SPLASH_COMPANY = 'f1e2d3c4b5a69788';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** A Tuesday morning in London, before the day's first departure. */
const NOW = Date.parse('2027-01-12T06:00:00Z');
/** The page's clock moves in steps of this many milliseconds. */
const STEP_MS = 50;

async function sim(page: Page, h: Harness, method: 'POST' | 'DELETE', path: string, data?: unknown) {
  const reply = await page.request.fetch(`${h.sim.url}${path}`, { method, ...(data === undefined ? {} : { data }) });
  assert.equal(reply.status(), 200, `${method} ${path}`);
}

/** Waits (in real time) until the condition holds, for at most `ms`. */
async function waitUntil(holds: () => boolean, what: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!holds()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * A page whose clock stands still and moves only when the test moves it, in steps: after each step
 * the platform requests that the step set off are waited for, so that the page's time and its
 * requests keep pace.
 */
function steppedClock(page: Page) {
  const inFlight = new Set<Request>();
  page.on('request', (r) => void (r.url().includes('/Ridegate/') && inFlight.add(r)));
  page.on('requestfinished', (r) => void inFlight.delete(r));
  page.on('requestfailed', (r) => void inFlight.delete(r));
  return {
    /** Moves the clock on by up to `ms`, stopping after the step at which `reached` holds; the time taken. */
    async run(ms: number, reached?: () => boolean | Promise<boolean>): Promise<number | undefined> {
      for (let run = STEP_MS; run <= ms; run += STEP_MS) {
        await page.clock.runFor(STEP_MS);
        await waitUntil(() => inFlight.size === 0, 'the requests of the step');
        if (reached && (await reached())) return run;
      }
      return undefined;
    },
  };
}

/**
 * The splash company's splash menu, signed in, while the platform fails as the scenario says, the
 * page's clock and the simulator's set to one instant.
 */
async function splashWhileFailing(h: Harness, viewport: { width: number; height: number }, scenario: object) {
  const { page, errors } = await h.newPage(viewport);
  await page.clock.install({ time: NOW });
  await sim(page, h, 'POST', '/__sim/clock', { nowMs: NOW });
  await sim(page, h, 'DELETE', '/__sim/rideshare');
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: 'passenger@example.test', pwd: 'local-passenger-password' } },
  });
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
  await sim(page, h, 'POST', '/__sim/scenarios', scenario);
  await page.goto(`${h.sim.url}/app/~${SPLASH_COMPANY}/map/book`);
  await new BookingScreen(page).waitFor('splashMenu');
  return { page, errors };
}

/** The splash company's flex-bus search opened while the platform fails the line schedules. */
async function searchWhileLinesFail(h: Harness, viewport: { width: number; height: number }) {
  const { page, errors } = await splashWhileFailing(h, viewport, { match: 'rideshare/line-schedules', status: 500 });
  const clock = steppedClock(page);
  const since = h.sim.requests.length;
  const count = (operation: string) =>
    h.sim.requests.filter((r, i) => i >= since && r.service !== undefined && r.operation === operation).length;
  await page.getByTestId('splashTiles').getByRole('button', { name: 'Shuttle' }).click();
  const search = new FlexBusSearch(page);
  await search.waitFor('flexBusScreen');
  // From the first schedules request on, the page's time moves only with the test's steps.
  await waitUntil(() => count('line-schedules') > 0, 'the first schedules request');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  return {
    page,
    errors,
    search,
    clock,
    schedules: () => count('line-schedules'),
    capacities: () => count('company-capacities'),
  };
}

describe('the flex-bus lines while the platform fails them', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  for (const [size, viewport] of [
    ['390x844', PHONE],
    ['1280x800', DESKTOP],
  ] as const) {
    it(`asks for the schedules at most 6 times in 10 s, then shows the line within one pause (${size})`, async () => {
      const { page, errors, search, clock, schedules, capacities } = await searchWhileLinesFail(h, viewport);
      await clock.run(10_000);
      const failed = schedules();
      assert.ok(failed >= 2 && failed <= 6, `${failed} schedules requests in 10 s`);
      assert.ok(capacities() <= 6, `${capacities()} capacities requests in 10 s`);
      // The search stays as it is without lines: no line, no stops, Search locked.
      assert.equal((await search.text('flexBusDirection')).trim(), 'Direction');
      assert.equal((await search.text('flexBusFrom')).trim(), 'From');
      assert.equal(await search.searchLocked(), true);

      await sim(page, h, 'DELETE', '/__sim/scenarios');
      // The pause after the last failure, and the loading chain's few steps.
      const pause = failed * 1000;
      const asked = await clock.run(pause + 1000, () => schedules() > failed);
      assert.ok(asked !== undefined, `no schedules request within ${pause + 1000} ms after the platform answered`);
      await clock.run(5000, async () => (await search.field('flexBusDirection')).includes('Harbour – Airport'));
      await search.waitField('flexBusDirection', 'Harbour – Airport');
      assert.equal(schedules(), failed + 1);
      assert.deepEqual(
        errors.filter((e) => !/status of 500/.test(e)),
        [],
      );
      await page.context().close();
    });
  }

  it('shows the day, the line and its stops although the company capacities fail (390x844)', async () => {
    const failing = { match: 'order/company-capacities', times: 1, envelope: { retcode: 1 } };
    const { page, errors } = await splashWhileFailing(h, PHONE, failing);
    const since = h.sim.requests.length;
    await page.getByTestId('splashTiles').getByRole('button', { name: 'Shuttle' }).click();
    const search = new FlexBusSearch(page);
    await search.waitOpen();
    await search.waitField('flexBusDirection', 'Harbour – Airport');
    await search.waitField('flexBusTo', 'Market Hall');
    assert.equal(await search.field('flexBusFrom'), 'Quay Street');
    assert.equal(await search.field('flexBusDeparting'), 'Tuesday, January 12, 2027');
    assert.equal(await search.searchLocked(), false);
    const capacities = h.sim.requests.filter((r, i) => i >= since && r.operation === 'company-capacities');
    assert.equal(capacities.length, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
