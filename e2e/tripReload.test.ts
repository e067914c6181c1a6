import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Route } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { InTripPopups } from './pages/inTripPopups.ts';
import { moveTrip, placeTrip } from './tripOrders.ts';

const BOOK = '/app/fleetmoor/map/book';
const ORDER_REQUESTS = /\/Ridegate\/order\?get=/;

/** What an order request of the page asks: its operation and, for statuses, the order ids. */
function asked(url: string): { operation: string; orderIds: string[] } {
  const u = new URL(url);
  const data = u.searchParams.get('data');
  const orderIds = data ? ((JSON.parse(data) as { order_ids?: string[] }).order_ids ?? []) : [];
  return { operation: u.searchParams.get('get') ?? '', orderIds };
}

/** The simulator's order requests of one operation naming the trip (or any, for the lists), from `since` on. */
const seen = (h: Harness, operation: string, since: number, orderId?: string) =>
  h.sim.requests.filter(
    (r) =>
      r.at >= since &&
      r.service === 'order' &&
      r.operation === operation &&
      (!orderId || JSON.stringify(r.data).includes(`"${orderId}"`)),
  ).length;

/** Resolves once the check holds, looking again after each request the simulator has answered. */
async function whenSim(h: Harness, check: () => boolean): Promise<void> {
  while (!check()) {
    await new Promise<void>((resolve) =>
      h.sim.server.once('request', (_req, res) => res.once('close', () => resolve())),
    );
  }
}

async function passengerOrders(h: Harness): Promise<number> {
  const res = await fetch(`${h.sim.url}/__sim/orders`);
  const body = (await res.json()) as { orders: { account: number }[] };
  return body.orders.length;
}

/** A page that follows a trip on its way, with its driver, and has stored it. */
async function followingOnItsWay(h: Harness) {
  const { page, errors } = await h.newPage({ width: 390, height: 844 });
  const trip = new InTripPopups(page);
  const orderId = await placeTrip(h, page.context().request);
  await moveTrip(h, orderId, 'accepted');
  await moveTrip(h, orderId, 'on_the_way');
  await page.goto(`${h.sim.url}${BOOK}`);
  await trip.waitForStage('DRIVER_ON_THE_WAY');
  await trip.waitTripStored(orderId);
  return { page, errors, trip, orderId };
}

describe('a reload in the middle of a trip', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => fetch(`${h.sim.url}/__sim/scenarios`, { method: 'DELETE' }));

  it('draws the trip with its driver while every order request of the reloaded page is held', async () => {
    const { page, trip, orderId } = await followingOnItsWay(h);
    const before = await trip.vehicleRow('DRIVER_ON_THE_WAY');
    assert.ok(before?.driver, 'the driver is shown before the reload');
    const held: Route[] = [];
    await page.route(ORDER_REQUESTS, (route) => {
      held.push(route);
    });
    const statusAsked = page.waitForRequest((r) => asked(r.url()).operation === 'order-statuses');
    await page.reload();
    await trip.waitForStage('DRIVER_ON_THE_WAY');
    assert.equal(await trip.isShown('PICK_UP-popup'), false, 'no pick-up popup');
    await page.getByTestId('vehicleDriverRow').waitFor();
    assert.deepEqual(await trip.vehicleRow('DRIVER_ON_THE_WAY'), before);
    // The trip's status is asked, first in its request.
    assert.equal(asked((await statusAsked).url()).orderIds[0], orderId);
    await page.unroute(ORDER_REQUESTS);
    for (const route of held) await route.continue().catch(() => undefined);
    await page.context().close();
  });

  it('opens the receipt once when the first reply after a reload shows the trip completed', async () => {
    const { page, trip, orderId } = await followingOnItsWay(h);
    const held: Route[] = [];
    await page.route(ORDER_REQUESTS, (route) => {
      held.push(route);
    });
    const statusAsked = page.waitForRequest((r) => asked(r.url()).operation === 'order-statuses');
    await page.reload();
    await trip.waitForStage('DRIVER_ON_THE_WAY');
    await statusAsked;
    const completedAt = Date.now();
    await moveTrip(h, orderId, 'completed');
    await page.unroute(ORDER_REQUESTS);
    for (const route of held) await route.continue().catch(() => undefined);
    await page.waitForURL(/\/receipt/, { timeout: 12000 });
    // The start's held closed-orders request, then the completion's, whose statuses show the trip
    // completed once more.
    const closedAt = () => h.sim.requests.filter((r) => r.at >= completedAt && r.operation === 'closed-orders')[1]?.at;
    await whenSim(h, () => {
      const at = closedAt();
      return (
        at !== undefined && seen(h, 'order-statuses', at, orderId) >= 1 && seen(h, 'order-receipt', completedAt) >= 1
      );
    });
    assert.equal(seen(h, 'order-receipt', completedAt), 1, 'one receipt fetched');
    assert.equal(seen(h, 'closed-orders', completedAt), 2, 'one completion');
    await page.context().close();
  });

  it('keeps the trip drawn while the first order replies fail for 3 s, and follows it once they come', async () => {
    const { page, trip, orderId } = await followingOnItsWay(h);
    const orders = await passengerOrders(h);
    let failUntil = Number.POSITIVE_INFINITY;
    await page.route(ORDER_REQUESTS, async (route) => {
      if (Date.now() < failUntil) await route.fulfill({ status: 503, body: '' });
      else await route.continue();
    });
    const reloaded = Date.now();
    failUntil = reloaded + 3000;
    await page.reload();
    await trip.waitForStage('DRIVER_ON_THE_WAY');
    // The first open-orders request fails; it is asked again after 1 s, 2 s more and 4 s more, well
    // before the 30 s round.
    await whenSim(h, () => seen(h, 'open-orders', reloaded) >= 1);
    assert.ok(Date.now() - reloaded < 15_000, 'the open orders asked again soon');
    assert.ok(await trip.isShown('DRIVER_ON_THE_WAY-popup'), 'the trip stays drawn');
    await moveTrip(h, orderId, 'waiting');
    await trip.waitForStage('DRIVER_WAITING', 12000);
    assert.equal(await trip.isShown('PICK_UP-popup'), false);
    assert.equal(await passengerOrders(h), orders, 'no second order');
    await page.context().close();
  });

  it('keeps the trip drawn over 10 s offline after a reload, then follows it to one completion', async () => {
    const { page, trip, orderId } = await followingOnItsWay(h);
    const orders = await passengerOrders(h);
    await page.reload();
    await trip.waitForStage('DRIVER_ON_THE_WAY');
    await page.context().setOffline(true);
    const offline = Date.now();
    // The spell lasts until three status rounds have failed and 10 s have gone by, whichever is
    // later: a round already on its way when the page went offline fails at once, and a starved
    // page may run overdue rounds close together, so the rounds alone do not measure the spell.
    let failed = 0;
    page.on('requestfailed', (request) => {
      if (asked(request.url()).operation === 'order-statuses') failed += 1;
    });
    await page.waitForFunction(() => true);
    while (failed < 3) await page.waitForEvent('requestfailed');
    const spellLeft = offline + 10_000 - Date.now();
    if (spellLeft > 0) await new Promise((resolve) => setTimeout(resolve, spellLeft));
    assert.ok(await trip.isShown('DRIVER_ON_THE_WAY-popup'), 'the trip stays drawn offline');
    const back = Date.now();
    await page.context().setOffline(false);
    await whenSim(h, () => seen(h, 'order-statuses', back, orderId) >= 1);
    await moveTrip(h, orderId, 'waiting');
    await trip.waitForStage('DRIVER_WAITING', 12000);
    await moveTrip(h, orderId, 'on_board');
    await trip.waitForStage('PASSENGER_ON_BOARD', 12000);
    const completedAt = Date.now();
    await moveTrip(h, orderId, 'completed');
    await page.waitForURL(/\/receipt/, { timeout: 12000 });
    // The completion fetches the closed orders, whose statuses show the trip completed once more.
    const closedAt = () => h.sim.requests.find((r) => r.at >= completedAt && r.operation === 'closed-orders')?.at;
    await whenSim(h, () => {
      const at = closedAt();
      return (
        at !== undefined && seen(h, 'order-statuses', at, orderId) >= 1 && seen(h, 'order-receipt', completedAt) >= 1
      );
    });
    assert.equal(seen(h, 'order-receipt', completedAt), 1, 'one receipt fetched');
    assert.equal(seen(h, 'closed-orders', completedAt), 1, 'one completion');
    assert.equal(await passengerOrders(h), orders, 'no second order');
    await page.context().close();
  });
});
