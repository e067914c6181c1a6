import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { APIRequestContext } from 'playwright-core';
import { readSimSettings } from '../sim/settings.ts';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';

const settings = readSimSettings({});
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A trip of the seeded passenger, placed with the platform in the page's own session. */
async function placeTrip(h: Harness, request: APIRequestContext): Promise<string> {
  const call = async (service: string, method: string, data: unknown) => {
    const res = await request.post(`${h.sim.url}/Ridegate/${service}`, { data: { method, data } });
    const body = (await res.json()) as { retcode: number; data: Record<string, unknown> };
    assert.equal(body.retcode, 0, `${service}/${method}`);
    return body.data;
  };
  await call('user', 'login', { email: settings.passengerEmail, pwd: settings.passengerPassword });
  const placed = await call('order', 'add-orders', {
    orders: [
      {
        service: 'PRIVATE_HIRE',
        company_id: 101,
        provider_id: 11,
        vehicle_type: 1,
        items: [{ '@type': 'passengers', client_id: 1001 }],
        route: {
          nodes: [
            {
              seq: 0,
              info: { all: '' },
              location: { name: 'Quay 1', coords: [4_892_453, 52_373_080] },
              times: { arrive: { target: 0 } },
            },
            { seq: 1, info: { all: '' }, location: { name: 'Dock 2', coords: [4_889_600, 52_368_600] } },
          ],
          meta: { dist: 2000, est_dur: 600 },
        },
      },
    ],
  });
  return (placed.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
}

async function moveTrip(h: Harness, orderId: string, state: string) {
  const res = await fetch(`${h.sim.url}/__sim/orders/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, state }),
  });
  assert.equal(res.status, 200);
}

/** The simulator's log of the order requests naming the trip, from `since` on. */
function orderRequests(h: Harness, orderId: string, since: number) {
  return h.sim.requests.filter(
    (r) =>
      r.at >= since &&
      r.service === 'order' &&
      (r.operation !== 'order-statuses' && r.operation !== 'track-orders'
        ? true
        : JSON.stringify(r.data).includes(`"${orderId}"`)),
  );
}

const count = (requests: { operation?: string }[], operation: string) =>
  requests.filter((r) => r.operation === operation).length;

describe('a booked trip followed in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it("follows the trip on its way at the platform's pace, and opens the receipt once it is completed", async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const orderId = await placeTrip(h, page.context().request);
    const start = Date.now();
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    const booking = new BookingScreen(page);
    await booking.waitShown();

    // The sign-in cookie brings the lists, and the second status reply makes the trip followed.
    for (let waited = 0; (await booking.followedTrip()).selectedOrder !== orderId; waited += 250) {
      assert.ok(waited < 15000, 'the trip is followed');
      await sleep(250);
    }
    assert.deepEqual(await booking.followedTrip(), {
      bookingMode: 'ORDER',
      selectedOrder: orderId,
      bookingStage: 'BOOKING_SUBMITTED',
    });
    assert.equal(count(orderRequests(h, orderId, start), 'track-orders'), 0, 'no track before the trip is on its way');

    await moveTrip(h, orderId, 'accepted');
    await moveTrip(h, orderId, 'on_the_way');
    for (let waited = 0; (await booking.followedTrip()).bookingStage !== 'DRIVER_ON_THE_WAY'; waited += 250) {
      assert.ok(waited < 10000, 'the trip is on its way');
      await sleep(250);
    }
    const window = Date.now();
    await sleep(20_000);
    const seen = orderRequests(h, orderId, window).filter((r) => r.at < window + 20_000);
    const lists = count(seen, 'open-orders') + count(seen, 'closed-orders');
    const tracks = count(seen, 'track-orders');
    const statuses = count(seen, 'order-statuses');
    assert.ok(tracks >= 9 && tracks <= 11, `one track every 2000 ms: ${tracks}`);
    // Every 4000 ms, and one after each list (at most one list in 20 s besides the first track's).
    assert.ok(lists <= 2, `lists: ${lists}`);
    assert.ok(statuses >= 4 && statuses <= 6 + lists, `statuses: ${statuses} with ${lists} lists`);

    await moveTrip(h, orderId, 'waiting');
    await moveTrip(h, orderId, 'on_board');
    const completedAt = Date.now();
    await moveTrip(h, orderId, 'completed');
    await page.waitForURL(/\/receipt/, { timeout: 10000 });
    const ended = Date.now();
    await sleep(10_000);
    // Only the list fetched at the completion names the trip again, followed by its one status.
    const late = orderRequests(h, orderId, ended);
    const listsSince = orderRequests(h, orderId, completedAt);
    assert.equal(count(late, 'track-orders'), 0, 'no track of the completed trip');
    assert.ok(
      count(late, 'order-statuses') <= count(listsSince, 'closed-orders') + count(late, 'open-orders'),
      'no status of the completed trip but the one after a list',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
