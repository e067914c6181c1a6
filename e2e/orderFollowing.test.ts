import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { moveTrip, placeTrip } from './tripOrders.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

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
