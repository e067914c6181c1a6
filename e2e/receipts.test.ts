/*
 * Follows trips to their receipts in the browser while the test plays the other side. `platform`
 * signs in and places trips through the page's own request context, `move` pushes a trip through
 * its states in the simulator, and the screens show what the app makes of it; `simOrder` and
 * `h.sim.requests` then tell what reached the server. Sign-in comes first, then the trip, then the
 * page, so the app starts with both in place. The first test steers the clocks by hand, the others
 * wait in real time. The harness is shared, so clocks and provoked failures are undone in
 * `finally` or used up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { APIRequestContext, Page } from 'playwright-core';
import { readSimSettings } from '../sim/settings.ts';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { MyTripsScreen } from './pages/myTripsScreen.ts';
import { ReceiptScreen } from './pages/receiptScreen.ts';
import { startTestClocks } from './testClocks.ts';
import { until } from './until.ts';

const settings = readSimSettings({});
const HARBOURLINE = 'a1b2c3d4e5f60718';
const NORTHGATE_SHUTTLE = 'd4e5f60718293a4b';

/**
 * The envelope the platform calls come back in; a `retcode` of 0 means success. `call` and `read`
 * hand it on unchecked, so whoever needs the call to have worked compares it, as `place` does.
 */
interface Reply {
  retcode: number;
  data: Record<string, unknown>;
}

/** Platform calls in the page's own session, as the signed-in passenger. */
function platform(h: Harness, request: APIRequestContext) {
  const call = async (service: string, method: string, data: unknown): Promise<Reply> => {
    const res = await request.post(`${h.sim.url}/Ridegate/${service}`, { data: { method, data } });
    return (await res.json()) as Reply;
  };
  // Reads go out as GET with the operation under `get` and its arguments as JSON under `data`.
  // `URLSearchParams` escapes the braces and quotes, which could not stand in the query as they
  // are.
  const read = async (service: string, operation: string, data: unknown): Promise<Reply> => {
    const query = new URLSearchParams({ get: operation, data: JSON.stringify(data) });
    return (await (await request.get(`${h.sim.url}/Ridegate/${service}?${query}`)).json()) as Reply;
  };
  return {
    signIn: () => call('user', 'login', { email: settings.passengerEmail, pwd: settings.passengerPassword }),
    // Places one trip and returns its order id. Coordinates are longitude first, in millionths of
    // a degree: -2_587_900 is -2.5879. `targetS` is the wanted pick-up in unix seconds, 0 when the
    // test names no time. The `meta` values come back on the receipt: 540 seconds as "9 min", 2400
    // metres as "2.4 km", so changing them here changes what the first test must expect.
    async place(company = 101, provider = 11, targetS = 0, pickUp = 'Quay 1'): Promise<string> {
      const reply = await call('order', 'add-orders', {
        orders: [
          {
            service: 'PRIVATE_HIRE',
            company_id: company,
            provider_id: provider,
            vehicle_type: 1,
            items: [{ '@type': 'passengers', client_id: 1001 }],
            route: {
              nodes: [
                {
                  seq: 0,
                  info: { all: '' },
                  location: { name: pickUp, coords: [-2_587_900, 51_454_500] },
                  times: { arrive: { target: targetS } },
                },
                { seq: 1, info: { all: '' }, location: { name: 'Dock 2', coords: [-2_597_900, 51_449_500] } },
              ],
              meta: { dist: 2400, est_dur: 540 },
            },
          },
        ],
      });
      assert.equal(reply.retcode, 0, 'the trip is placed');
      return (reply.data.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
    },
    cancel: (orderId: string) => call('order', 'cancel-order', { order_id: orderId }),
    receipt: (orderId: string) => read('order', 'order-receipt', { order_id: orderId }),
    /** The unix time the vehicle reached the pick-up. */
    async pickedUpAt(orderId: string): Promise<number> {
      // Statuses come keyed by order id, and the reports follow the route's nodes: index 0 is the
      // pick-up that `place` sends as `seq` 0. My trips shows this time, while the receipt shows
      // its own `ts`.
      const { data } = await read('order', 'order-statuses', { order_ids: [orderId] });
      const status = (data.order_statuses as Record<string, { node_reports: { times: { arrive: number } }[] }>)[
        orderId
      ]!;
      return status.node_reports[0]!.times.arrive;
    },
  };
}

/**
 * Sets a trip's state through the simulator's control route, as the driver's side would. `extra`
 * is spread last and carries what the state brings with it, such as the fare on completion. The
 * check on 200 makes a refused change fail here, with the order and state named, and not later as
 * a wait that runs out.
 */
async function move(h: Harness, orderId: string, state: string, extra: Record<string, unknown> = {}) {
  const res = await fetch(`${h.sim.url}/__sim/orders/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, state, ...extra }),
  });
  assert.equal(res.status, 200, `${orderId} becomes ${state}`);
}

/**
 * Reads the simulator's own record of a trip, so a test can prove that a rating or a mail arrived
 * and was not just announced on the screen. An id the simulator does not hold gives undefined
 * despite the `!`, and the caller fails on its first field.
 */
async function simOrder(h: Harness, orderId: string): Promise<Record<string, unknown>> {
  const { orders } = (await (await fetch(`${h.sim.url}/__sim/orders`)).json()) as { orders: Record<string, unknown>[] };
  return orders.find((o) => o.order_id === orderId)!;
}

/** The company's wall clock of a unix time in London in winter (the test runs in December): UTC. */
/** A trip of the company with its own receipt page, placed by the signed-in passenger, followed in the app. */
async function followOwnReceiptTrip(h: Harness, page: Page): Promise<string> {
  const api = platform(h, page.context().request);
  await api.signIn();
  const orderId = await api.place(103, 12);
  await page.goto(`${h.sim.url}/app/~${NORTHGATE_SHUTTLE}/map/book`);
  const booking = new BookingScreen(page);
  // Waiting here matters to the callers: they change the trip's state next and expect the app,
  // which by then follows this trip, to open the receipt by itself.
  await until(async () => (await booking.followedTrip()).selectedOrder === orderId, 'the trip is followed');
  return orderId;
}

/**
 * Builds the date and time texts the app should show from unix seconds. Months count from 0, hence
 * the + 1, and `h % 12 || 12` turns hours 0 and 12 into 12: a `ts` of 0 gives 01/01/1970 and 12:00
 * AM, and 13:05 gives 1:05 PM. It reads UTC, so it matches London only outside summer time.
 */
const londonWinter = (ts: number) => {
  const d = new Date(ts * 1000);
  const h = d.getUTCHours();
  const date = `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;
  const time = `${h % 12 || 12}:${String(d.getUTCMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  return { date, time };
};

describe('receipts, driver rating and my trips in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('shows the receipt of a finished trip, takes a rating and mails the receipt; my trips opens it again', async () => {
    // The browser is put in a zone other than the company's on purpose: a receipt or trip row that
    // used the browser's zone would be hours off and fail the wall clock checks below.
    const { page, errors } = await h.newPage({ width: 390, height: 844 }, { timezoneId: 'America/New_York' });
    // Up to `clocks.flow()` the waits for the app go through `clocks.runUntil`, which moves time
    // on while it checks. A plain wait would leave the held clocks where they are.
    const clocks = await startTestClocks(h, page);
    try {
      const api = platform(h, page.context().request);
      await api.signIn();
      const orderId = await api.place();
      const jobId = orderId.slice('job_'.length);
      await page.goto(`${h.sim.url}/app/~${HARBOURLINE}/map/book`);
      const booking = new BookingScreen(page);
      await clocks.runUntil(async () => (await booking.followedTrip()).selectedOrder === orderId, 'the trip followed');
      for (const state of ['accepted', 'on_the_way', 'waiting', 'on_board']) await move(h, orderId, state);
      // The trip is completed only once the app itself shows the passenger on board, so the
      // receipt opens out of a ride the app was following.
      await clocks.runUntil(
        async () => (await booking.followedTrip()).bookingStage === 'PASSENGER_ON_BOARD',
        'on board',
      );
      // Amounts are in thousandths of the currency unit: 12_500 shows as "£ 12.50", both as the
      // total and in the cash row.
      await move(h, orderId, 'completed', {
        trip_total: 12_500,
        payment: [{ type: 0, desc: { title: 'Cash' }, amount: 12_500 }],
      });

      const receipt = new ReceiptScreen(page);
      await clocks.runUntil(
        async () =>
          new RegExp(`/app/~${HARBOURLINE}/receipt`).test(page.url()) &&
          (await page.getByTestId('nativeReceipt').first().isVisible()),
        'the receipt',
      );
      assert.equal(await receipt.text('driverName'), 'Maren Quillfeather');
      assert.match(await receipt.text('vehicleDescription'), /^Vantor Meridian HL \d+ RDL$/);
      assert.equal(await receipt.text('receiptCost'), '£ 12.50');
      assert.deepEqual(await receipt.paymentRows(), ['Cash £ 12.50']);
      assert.equal(await receipt.text('receiptPickUp'), 'Quay 1');
      assert.equal(await receipt.text('receiptDropOff'), 'Dock 2');
      // The expected date and time come from the `ts` in the platform's own receipt, so the check
      // holds whatever moment the trip ended at.
      const { ts } = (await api.receipt(orderId)).data.receipt as { ts: number };
      const wallClock = londonWinter(ts);
      assert.equal(await receipt.text('receiptDate'), wallClock.date);
      assert.equal(await receipt.text('receiptTime'), wallClock.time);
      assert.equal(await receipt.text('receiptDuration'), '9 min');
      assert.equal(await receipt.text('receiptDistance'), '2.4 km');

      // Rating: five grey stars, the fourth fills four and opens the comment and Submit.
      assert.equal(await receipt.ratingLabel(), 'RATE TRIP');
      assert.equal(await receipt.filledStars(), 0);
      assert.equal(await receipt.has('rateSubmit'), false);
      await receipt.pressStar(4);
      assert.equal(await receipt.filledStars(), 4);
      await clocks.runUntil(() => page.getByTestId('rateComment').first().isVisible(), 'the comment');
      await receipt.typeComment('Smooth ride');
      await receipt.submitRating();
      await clocks.runUntil(() => page.getByText('Rating updated').isVisible(), 'Rating updated');
      // Four stars are stored as 80, which is 20 a star. The notice on the screen is awaited
      // first, then the simulator's record, since the notice alone would not prove what was saved.
      await clocks.runUntil(async () => (await simOrder(h, orderId)).rating === 80, 'the rating is saved');
      assert.equal((await simOrder(h, orderId)).comment, 'Smooth ride');

      // The e-mail button works once per visit.
      await receipt.emailButton().click();
      await clocks.runUntil(
        async () => (await receipt.emailButton().innerText()).trim() === 'EMAIL SENT',
        'Email sent',
      );
      assert.equal(await receipt.emailButton().getAttribute('aria-disabled'), 'true');
      await clocks.runUntil(async () => (await simOrder(h, orderId)).receipt_mails === 1, 'one receipt mail');
      // `force` skips the checks Playwright makes before a click, so the press is sent although
      // the button is marked disabled. That a second mail does not come cannot be waited for, so
      // the clocks run on for a while and the count must still be 1.
      await receipt.emailButton().click({ force: true });
      // Whatever the press set off has been answered once the clocks have run on.
      await clocks.run(1000);
      assert.equal((await simOrder(h, orderId)).receipt_mails, 1, 'no second mail');

      // The rest checks no time: both clocks run on at their real pace.
      await clocks.flow();

      // The company's link holds the job number.
      await receipt.link().click();
      await page.waitForURL(/\/browser/, { timeout: 10000 });
      // The frame's `src` is compared as an attribute, so the check does not need the linked page
      // to load. It holds the bare number, the order id without its `job_` prefix.
      const framed = await page.getByTestId('linkBrowserPage').first().getAttribute('src');
      assert.equal(framed, `http://127.0.0.1:8080/feedback?job=${jobId}`);
      await page.goBack();
      await receipt.waitLoaded();

      await receipt.close();
      await page.waitForURL(/\/map\/book/, { timeout: 10000 });

      const trips = new MyTripsScreen(page);
      await trips.openFromMenu();
      assert.equal(await trips.emptyText(), 'Your open trips will appear here.');
      await trips.showTab(1);
      await trips.row(orderId).waitFor({ timeout: 10000 });
      const pickedUp = londonWinter(await api.pickedUpAt(orderId));
      assert.deepEqual(await trips.rowTexts(orderId), {
        date: pickedUp.date,
        time: pickedUp.time,
        provider: 'Harbourline Cabs',
        pickUp: 'Quay 1',
        dropOff: 'Dock 2',
      });
      await trips.row(orderId).click();
      await page.waitForURL(/\/receipt/, { timeout: 10000 });
      await receipt.waitLoaded();
      // The stars are polled because the rating arrives after the receipt has loaded. The e-mail
      // button reads "EMAIL RECEIPT" again, as its sent state ended with the earlier visit.
      await until(async () => (await receipt.filledStars()) === 4, 'the saved rating is fetched');
      assert.equal(await receipt.emailButton().innerText(), 'EMAIL RECEIPT');
      assert.deepEqual(errors, []);
    } finally {
      // Runs on failure too: the clocks were started on the shared harness, and the tests that
      // follow wait in real time.
      clocks.release();
    }
    await page.context().close();
  });

  it('lists cancelled and unpaid trips under Closed and opens what each needs; open trips earliest first', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const api = platform(h, page.context().request);
    await api.signIn();
    const cancelled = await api.place(101, 11, 0, 'Cancelled 1');
    const unpaid = await api.place(101, 11, 0, 'Unpaid 2');
    const nowS = Math.floor(Date.now() / 1000);
    // The later trip, three hours ahead, is placed before the one without a set time. A list in
    // the order of placing would show them the other way round, so the comparison below can only
    // pass when the rows are sorted by time.
    const later = await api.place(101, 11, nowS + 3 * 3600, 'Later 3');
    const soon = await api.place(101, 11, 0, 'Soon 4');
    assert.equal((await api.cancel(cancelled)).retcode, 0, 'the passenger cancels');
    for (const state of ['accepted', 'on_board']) await move(h, unpaid, state);
    await move(h, unpaid, 'completed', { trip_total: 0 });

    await page.goto(`${h.sim.url}/app/~${HARBOURLINE}/map/book`);
    await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 15000 });
    const trips = new MyTripsScreen(page);
    await trips.openFromMenu();
    // The count is awaited first because the comparison after it looks just once and could meet a
    // list still filling.
    await until(async () => (await trips.rowIds()).length === 2, 'two open trips');
    assert.deepEqual(await trips.rowIds(), [soon, later]);

    await trips.showTab(1);
    await trips.row(cancelled).waitFor({ timeout: 10000 });
    await trips.row(unpaid).waitFor({ timeout: 10000 });
    await trips.row(cancelled).click();
    await page.waitForURL(/\/canceled-trip/, { timeout: 10000 });
    assert.equal((await page.getByTestId('canceledTrip-reason-text').innerText()).trim(), 'Canceled: By passenger');
    // Several screens may be mounted with a close button each; the last in the document is the one
    // pressed. The list comes back with the Closed tab still chosen, as the unpaid row is awaited
    // without choosing it again.
    await page.getByTestId('closeButton').last().click();
    await trips.row(unpaid).waitFor({ timeout: 10000 });
    await trips.row(unpaid).click();
    await page.waitForURL(/\/receipt/, { timeout: 10000 });
    const receipt = new ReceiptScreen(page);
    await receipt.waitLoaded();
    assert.equal(await receipt.text('receiptPickUp'), 'Unpaid 2');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows the rating cell above the platform’s own receipt for a company that has one', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const since = Date.now();
    const orderId = await followOwnReceiptTrip(h, page);
    for (const state of ['accepted', 'on_board', 'completed']) await move(h, orderId, state);
    await page.waitForURL(/\/receipt/, { timeout: 15000 });
    const frame = page.getByTestId('htmlReceipt').first();
    await frame.waitFor({ timeout: 15000 });
    // With `allow-scripts` alone the receipt's scripts run, but the frame gets an origin of its
    // own and cannot reach the app's page or storage. Adding `allow-same-origin` would give that
    // up.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    const body = page.frameLocator('[data-testid="htmlReceipt"]').locator('h1');
    assert.equal((await body.innerText()).trim(), `Receipt ${orderId}`);
    const cell = page.getByTestId('rateDriverCell');
    await cell.waitFor({ timeout: 10000 });
    const [cellBox, frameBox] = [await cell.boundingBox(), await frame.boundingBox()];
    assert.ok(cellBox && frameBox && cellBox.y + cellBox.height <= frameBox.y, 'the cell stands above the receipt');
    const seen = h.sim.requests.filter((r) => r.at >= since);
    // Tokens may be asked for other purposes, so only requests whose data mentions a receipt
    // count. Together the three counts show that the app fetches the HTML receipt once and does
    // not ask for the ordinary fare receipt as well.
    const tokens = seen.filter((r) => r.operation === 'jwt' && JSON.stringify(r.data).includes('receipt'));
    assert.equal(tokens.length, 1, 'one receipt token');
    assert.equal(seen.filter((r) => r.operation === 'order-receipt-html').length, 1, 'one HTML receipt request');
    assert.equal(seen.filter((r) => r.operation === 'order-receipt').length, 0, 'no fare receipt');
    await new ReceiptScreen(page).emailButton().click();
    await until(async () => (await simOrder(h, orderId)).receipt_mails === 1, 'the receipt is mailed');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('says the platform’s own receipt was not found when its page fails, and Retry fetches it', async () => {
    for (const [viewport, locale, shot] of [
      [{ width: 390, height: 844 }, undefined, 'phone'],
      [{ width: 1280, height: 800 }, undefined, 'desktop'],
      [{ width: 390, height: 844 }, 'ar', 'rtl'],
    ] as const) {
      // `times: 1` spends the failure on the first request for the page, so Retry gets the real
      // receipt and nothing is left to clear for the next round of the loop.
      await fetch(`${h.sim.url}/__sim/scenarios`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ match: 'order/order-receipt-html', times: 1, status: 500 }),
      });
      const { page, errors } = await h.newPage(viewport, locale ? { locale } : {});
      const orderId = await followOwnReceiptTrip(h, page);
      for (const state of ['accepted', 'on_board', 'completed']) await move(h, orderId, state);
      await page.waitForURL(/\/receipt/, { timeout: 15000 });
      const missing = page.getByTestId('htmlReceiptNotFound');
      await missing.waitFor({ timeout: 15000 });
      // The wording is compared only in the default language; the Arabic round finds the notice by
      // its test id.
      if (!locale) assert.equal((await missing.innerText()).trim(), "Couldn't find receipt");
      await page.screenshot({ path: `/tmp/receipt-49-not-found-${shot}.png` });
      await page.getByTestId('htmlReceiptRetry').click();
      const body = page.frameLocator('[data-testid="htmlReceipt"]').locator('h1');
      assert.equal((await body.innerText({ timeout: 15000 })).trim(), `Receipt ${orderId}`);
      assert.equal(await missing.count(), 0);
      // The provoked 500 is itself reported among the page's errors, so entries naming it are left
      // out; anything else still fails the test.
      assert.deepEqual(
        errors.filter((e) => !e.includes('500')),
        [],
      );
      await page.context().close();
    }
  });

  it('says the platform’s own receipt was not found when its token is refused, and Retry asks for a new one', async () => {
    const scenarios = `${h.sim.url}/__sim/scenarios`;
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const orderId = await followOwnReceiptTrip(h, page);
    for (const state of ['accepted', 'on_board']) await move(h, orderId, state);
    // Every token request is refused until the receipt has said so.
    await fetch(scenarios, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: 'user/jwt', envelope: { retcode: 1, data: {} } }),
    });
    // The scenario has no `times`, so it lasts until deleted. The DELETE before Retry lets the new
    // token through; the one in `finally` covers a failure before that point, which would
    // otherwise leave tokens refused for whatever uses the harness next.
    try {
      const since = Date.now();
      await move(h, orderId, 'completed');
      await page.waitForURL(/\/receipt/, { timeout: 15000 });
      const receipt = new ReceiptScreen(page);
      await receipt.ownReceiptNotFound().waitFor({ timeout: 15000 });
      assert.equal(await receipt.text('htmlReceiptNotFound'), "Couldn't find receipt");
      await page.screenshot({ path: '/tmp/receipt-token-refused.png' });
      await fetch(scenarios, { method: 'DELETE' });
      await receipt.retryOwnReceipt();
      assert.equal(await receipt.ownReceiptHeading(), `Receipt ${orderId}`);
      assert.equal(await receipt.has('htmlReceiptNotFound'), false);
      const seen = h.sim.requests.filter((r) => r.at >= since);
      const tokens = seen.filter((r) => r.operation === 'jwt' && JSON.stringify(r.data).includes('receipt'));
      // The visit stops at its refused token and never asks for the page; Retry starts again from
      // the token and then fetches the page. That makes two tokens but one HTML request. A Retry
      // that reused the first answer would leave the token count at 1.
      assert.equal(tokens.length, 2, 'a receipt token asked for on the visit and on Retry');
      assert.equal(seen.filter((r) => r.operation === 'order-receipt-html').length, 1, 'one HTML receipt request');
      assert.deepEqual(errors, []);
    } finally {
      await fetch(scenarios, { method: 'DELETE' });
      await page.context().close();
    }
  });
});
