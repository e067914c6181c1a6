import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { isLifeState, isOpenLifeState } from '../sim/orderLife.ts';
import { readSimSettings } from '../sim/settings.ts';
import { AuctionPopups } from './auctionPopups.ts';
import { BookingScreen } from './bookingScreen.ts';
import { ConfirmPopup } from './confirmPopup.ts';
import { startHarness, type Harness } from './harness.ts';
import { MapPage } from './mapPage.ts';
import { InTripPopups } from './pages/inTripPopups.ts';
import { moveTrip } from './tripOrders.ts';
import { until } from './until.ts';

const settings = readSimSettings({});
const QUAYSIDE_BIDS = '0a1b2c3d4e5f6071';
const PHONE = { width: 390, height: 844 };
const SIZES = [
  ['390x844', PHONE],
  ['1280x800', { width: 1280, height: 800 }],
] as const;
const FIX = { latitude: 51.4545, longitude: -2.5879 };
/** The trip starts at the passenger's position, 1 Quay Street, and ends 300 m north of it. */
const DROP_OFF = 'Café Lumière, 4 Lantern Row';
const shots = join(tmpdir(), 'ridelark-auction');

type RouteNode = { location: { name: string } };

async function control(h: Harness, body: object): Promise<void> {
  const response = await fetch(`${h.sim.url}/__sim/auction`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `auction control: ${response.status}`);
}

/**
 * Ends the trips an earlier case left open: an open trip of the signed-in passenger is what the app
 * shows at its start, instead of the pick-up step a case begins with.
 */
async function endOpenTrips(h: Harness): Promise<void> {
  const listed = (await (await fetch(`${h.sim.url}/__sim/orders`)).json()) as {
    orders: { order_id: string; state: string }[];
  };
  for (const order of listed.orders)
    if (isLifeState(order.state) && isOpenLifeState(order.state)) await moveTrip(h, order.order_id, 'cancelled');
}

/** The seeded passenger on Quayside Bids' map with both ends set, at the confirmation. */
async function toConfirmation(h: Harness, viewport: { width: number; height: number } = PHONE) {
  const { page, errors } = await h.newPage(viewport, { geolocation: FIX });
  // Driver pictures come from the platform's resource host, which the tests do not reach.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(0) }),
  );
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: settings.passengerEmail, pwd: settings.passengerPassword } },
  });
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
  await page.goto(`${h.sim.url}/app/~${QUAYSIDE_BIDS}/map/book`);
  const booking = new BookingScreen(page);
  const map = new MapPage(page);
  await booking.waitShown();
  await booking.waitFor('PICK_UP-popup');
  await map.waitForAddress('PICK_UP', 'Quay Street');
  await map.setPoint('PICK_UP');
  await booking.waitFor('DROP_OFF-popup');
  // Zoomed in to the streets, the map is dragged about 190 m north (above the popup, from near the top),
  // where the café is the nearest address.
  await map.zoomIn();
  await map.zoomIn();
  await map.drag(-45, 520, 50);
  await map.waitForAddress('DROP_OFF', DROP_OFF);
  await map.setPoint('DROP_OFF');
  const confirm = new ConfirmPopup(page);
  await confirm.waitShown();
  await confirm.waitForOption();
  return { page, errors, booking, confirm, auction: new AuctionPopups(page) };
}

/** The route's average cost from the fare popup's line, in thousandths. */
async function averageCost(auction: AuctionPopups): Promise<{ cost: number; currency: string }> {
  const line = await auction.text('suggestFareAverage');
  const match = /([\d.]+) (\S+)$/.exec(line);
  assert.ok(match, line);
  return { cost: Math.round(Number(match[1]) * 1000), currency: match[2]! };
}

/** A fare in the middle of the range, typed with a comma: "12,5" reads 12.50. */
const typedFare = (cost: number) => {
  const tenths = Math.round(cost / 100);
  return { typed: `${Math.floor(tenths / 10)},${tenths % 10}`, shown: (tenths / 10).toFixed(2), total: tenths * 100 };
};

describe('an auction in the browser', () => {
  let h: Harness;
  before(async () => {
    mkdirSync(shots, { recursive: true });
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => endOpenTrips(h));

  for (const [size, viewport] of SIZES) {
    it(`proposes a fare within the range, takes bids, declines one and accepts the other, whose trip is followed (${size})`, async () => {
      const { page, errors, booking, confirm, auction } = await toConfirmation(h, viewport);
      assert.equal(await booking.text('BUTTON_CONFIRM_BOOKING'), 'PROPOSE FARE');
      await confirm.book();
      await auction.waitFor('suggestFarePopup');
      assert.equal(await auction.fare(), '');
      const { cost, currency } = await averageCost(auction);

      const tooLow = typedFare(Math.floor(cost * 0.7));
      await auction.typeFare(tooLow.typed);
      await auction.suggest();
      await auction.waitFor('suggestFareTooLow');
      assert.match(await auction.text('suggestFareTooLow'), /^The minimum bid is [\d.]+ /);
      assert.equal(await booking.isShown('suggestFarePopup'), true);

      const fare = typedFare(cost);
      await auction.typeFare(fare.typed);
      await auction.suggest();
      await auction.waitFor('confirmAndRequestPopup');
      assert.equal(await auction.text('confirmAndRequestFare'), `Suggested fare: ${currency} ${fare.shown}`);

      await auction.confirmAndRequest();
      await auction.waitFor('waitingForBids');
      const first = await auction.text('auctionClock');
      await until(async () => (await auction.text('auctionClock')) !== first, 'the auction clock to count');
      const quotes = h.sim.requests.find((r) => r.operation === 'request-order-quotes');
      const posted = (quotes?.data as { order: { fare_quote: { total: number }; route: { nodes: RouteNode[] } } })
        .order;
      assert.equal(posted.fare_quote.total, fare.total);
      assert.deepEqual(
        posted.route.nodes.map((node) => node.location.name),
        ['1 Quay Street, Harbourline City', `${DROP_OFF}, Harbourline City`],
      );

      const now = Date.now();
      await control(h, {
        lotStage: 'AWARDED',
        bids: [
          {
            id: 'early',
            value: 11_000,
            currency: 'GBP',
            bidder: { first_name: 'Ines', last_name: 'Marr' },
            received: now - 5000,
            start: now + 6.5 * 60_000,
          },
          {
            id: 'late',
            value: 12_000,
            currency: 'GBP',
            bidder: { first_name: 'Tomas', last_name: 'Brell' },
            start: now + 3.5 * 60_000,
          },
        ],
      });
      await page.getByTestId('bidCard-early').waitFor({ timeout: 15000 });
      assert.deepEqual(await auction.bidIds(), ['late', 'early']);
      assert.match(await auction.bidText('late'), /Tomas Brell[\s\S]*£12\.00[\s\S]*Arrives in \d minutes/);
      assert.match(await auction.bidText('early'), /Ines Marr[\s\S]*£11\.00[\s\S]*Arrives in \d minutes/);
      await page.screenshot({ path: join(shots, `bids-${size}.png`) });

      await auction.decline('early');
      await auction.waitFor('bidCard-early', false);
      // The lot is held back until the placed order has been seen beside "connecting to driver".
      await control(h, { lotAfter: 1_000_000 });
      await auction.accept('late');
      await auction.waitFor('connectingToDriver');
      // The award places the order, accepted by the bidder; a state reply reports its lot once it is let go.
      const lot = async () => {
        const replies = h.sim.requests.filter((r) => r.operation === 'auction-state');
        const orders = (await (await fetch(`${h.sim.url}/__sim/orders`)).json()) as {
          orders: { order_id: string; state: string }[];
        };
        return { asked: replies.length, order: orders.orders.at(-1) };
      };
      await until(async () => (await lot()).order !== undefined, 'the award placing an order');
      assert.equal((await lot()).order?.state, 'accepted');
      assert.equal(await booking.isShown('connectingToDriver'), true);
      await control(h, { lotAfter: 1 });

      // The awarded trip is followed: once its driver sets off, the booking screen shows it on its way.
      const orderId = (await lot()).order!.order_id;
      await until(async () => (await booking.followedTrip()).selectedOrder === orderId, 'the awarded trip followed');
      await moveTrip(h, orderId, 'on_the_way');
      const trip = new InTripPopups(page);
      await trip.waitForStage('DRIVER_ON_THE_WAY', 20000);
      assert.equal(await trip.header('DRIVER_ON_THE_WAY'), 'Driver on the way');
      assert.equal(await booking.isShown('connectingToDriver'), false);
      // The awarded bid is the trip's price.
      assert.equal(await trip.waitForCell('DRIVER_ON_THE_WAY', 'cost'), 'COST GBP 12.00');
      await page.screenshot({ path: join(shots, `awarded-on-the-way-${size}.png`) });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('ends without an award, offers the same fare again or the main screen', async () => {
    const { page, errors, confirm, auction, booking } = await toConfirmation(h);
    await confirm.book();
    await auction.waitFor('suggestFarePopup');
    const { cost } = await averageCost(auction);
    const fare = typedFare(cost);
    await auction.typeFare(fare.typed);
    await auction.suggest();
    await auction.waitFor('confirmAndRequestPopup');
    await auction.confirmAndRequest();
    await auction.waitFor('waitingForBids');
    await control(h, { endInSeconds: 5 });
    await auction.waitFor('auctionEndedPopup');
    assert.equal(await auction.text('auctionEndedTitle'), 'Auction ended');
    await auction.press('bookSameTripAgain');
    await auction.waitFor('suggestFarePopup');
    assert.equal(await auction.fare(), fare.shown);

    await auction.suggest();
    await auction.waitFor('confirmAndRequestPopup');
    await auction.confirmAndRequest();
    await auction.waitFor('waitingForBids');
    await control(h, { endInSeconds: 3 });
    await auction.waitFor('auctionEndedPopup');
    await auction.press('goToMainScreen');
    await auction.waitFor('auctionEndedPopup', false);
    await until(
      async () => (await booking.followedTrip()).bookingStage !== 'AUCTION_ENDED',
      'the booking leaving the ended auction',
      10_000,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
