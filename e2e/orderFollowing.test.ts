/*
 * Books a trip outside the page, then lets the page discover and follow it while the test moves
 * the trip from stage to stage. Time passes through the test clocks, and the requests seen within
 * a span of that time are filtered down to this trip and counted by operation. The order matters:
 * each stage must show in the page before its requests are measured, and the completed trip must
 * open the receipt before the final quiet period is checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { LoggedRequest } from '../sim/server.ts';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { startTestClocks } from './testClocks.ts';
import { moveTrip, placeTrip } from './tripOrders.ts';

/** The order requests among these that name the trip (every list names all of the passenger's trips). */
const orderRequests = (requests: LoggedRequest[], orderId: string) =>
  requests.filter(
    (r) =>
      r.service === 'order' &&
      (r.operation !== 'order-statuses' && r.operation !== 'track-orders'
        ? true
        : JSON.stringify(r.data).includes(`"${orderId}"`)),
  );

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
    const clocks = await startTestClocks(h, page);
    try {
      // The order is sent through the browser context's own request client, which shares its
      // cookies with the page, so the page loaded next belongs to the same passenger.
      const orderId = await placeTrip(h, page.context().request);
      const start = clocks.now();
      await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
      const booking = new BookingScreen(page);
      await clocks.runUntil(() => page.getByTestId('bookingView').isVisible(), 'the booking screen');

      // The sign-in cookie brings the lists, and the second status reply makes the trip followed.
      await clocks.runUntil(
        async () => (await booking.followedTrip()).selectedOrder === orderId,
        'the trip is followed',
      );
      assert.deepEqual(await booking.followedTrip(), {
        bookingMode: 'ORDER',
        selectedOrder: orderId,
        bookingStage: 'BOOKING_SUBMITTED',
      });
      assert.equal(
        count(orderRequests(clocks.seen(start), orderId), 'track-orders'),
        0,
        'no track before the trip is on its way',
      );

      await moveTrip(h, orderId, 'accepted');
      await moveTrip(h, orderId, 'on_the_way');
      await clocks.runUntil(
        async () => (await booking.followedTrip()).bookingStage === 'DRIVER_ON_THE_WAY',
        'the trip is on its way',
        { maxMs: 10000 },
      );
      const window = clocks.now();
      await clocks.run(20_000);
      // The span has both ends fixed, so the counts below cover exactly 20 seconds: 20,000 / 2000
      // gives about 10 tracks, and one more or less is allowed for where the span's edges fall.
      const seen = orderRequests(clocks.seen(window, window + 20_000), orderId);
      const lists = count(seen, 'open-orders') + count(seen, 'closed-orders');
      const tracks = count(seen, 'track-orders');
      const statuses = count(seen, 'order-statuses');
      assert.ok(tracks >= 9 && tracks <= 11, `one track every 2000 ms: ${tracks}`);
      // Each request is wrapped in a list of its own so that the same filter can be reused while
      // its time is kept.
      const trackTimes = clocks
        .clocked(window)
        .filter(({ request }) => orderRequests([request], orderId).some((r) => r.operation === 'track-orders'))
        .map(({ at }) => at);
      // Dropping the first time makes index i point at the previous track: times 100, 2100 and
      // 4150 give gaps of 2000 and 2050.
      const gaps = trackTimes.slice(1).map((at, i) => at - trackTimes[i]!);
      assert.ok(
        gaps.every((gap) => Math.abs(gap - 2000) <= 250),
        `the tracks 2000 ms apart: ${gaps.join(', ')}`,
      );
      // Every 4000 ms, and one after each list (at most one list in 20 s besides the first track's).
      assert.ok(lists <= 2, `lists: ${lists}`);
      // 20,000 / 4000 gives 5 statuses, so 4 to 6 pass, plus one for each list: with 2 lists the
      // upper bound is 8.
      assert.ok(statuses >= 4 && statuses <= 6 + lists, `statuses: ${statuses} with ${lists} lists`);

      await moveTrip(h, orderId, 'waiting');
      await moveTrip(h, orderId, 'on_board');
      // Taken before the trip is completed, so that a list fetched before the receipt opens is
      // still counted when its status arrives after it.
      const completedAt = clocks.now();
      await moveTrip(h, orderId, 'completed');
      await clocks.runUntil(() => /\/receipt/.test(page.url()), 'the receipt', { maxMs: 10000 });
      const ended = clocks.now();
      await clocks.run(10_000);
      // Only the list fetched at the completion names the trip again, followed by its one status.
      const late = orderRequests(clocks.seen(ended), orderId);
      const listsSince = orderRequests(clocks.seen(completedAt), orderId);
      assert.equal(count(late, 'track-orders'), 0, 'no track of the completed trip');
      assert.ok(
        count(late, 'order-statuses') <= count(listsSince, 'closed-orders') + count(late, 'open-orders'),
        'no status of the completed trip but the one after a list',
      );
      assert.deepEqual(errors, []);
    } finally {
      // Runs when an assertion fails too, so the clocks are released before the harness is closed.
      clocks.release();
    }
    await page.context().close();
  });
});
