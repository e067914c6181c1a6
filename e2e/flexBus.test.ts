/*
 * Walks the flex-bus booking from the splash tile through search, departures, seats, overview and
 * payment, comparing the screens with the reservations and requests the simulator records.
 * openSearch gives each test a signed-in page with a reset simulator and both clocks at the same
 * instant; toSeats and toOverview then carry it further along the same road. One harness serves
 * all the tests, so its request log keeps growing and the newest entries are read from the end.
 * Tests that change the simulator's controls restore them in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { until } from './until.ts';
import {
  FlexBusAreaMap,
  FlexBusAreaSearch,
  FlexBusBooked,
  FlexBusCheckout,
  FlexBusDepartures,
  FlexBusOverview,
  FlexBusProcessing,
  FlexBusSearch,
  FlexBusSeats,
  FlexBusStops,
} from './pages/flexBusScreens.ts';

const SPLASH_COMPANY = 'f1e2d3c4b5a69788';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** A Tuesday morning in London, before the day's first departure. */
const NOW = Date.parse('2027-01-12T06:00:00Z');
const shots = '/tmp/flexbus-37';

/**
 * The fields of a simulator reservation that the tests read; expires must be a date string that
 * Date.parse accepts.
 */
interface SimReservation {
  id: string;
  state: string;
  expires: string;
}

/**
 * Fails the test at once on any status but 200, naming the call. The type argument is a cast, so
 * the shape of the reply is not checked.
 */
async function simCall<T>(page: Page, h: Harness, method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  const reply =
    method === 'GET'
      ? await page.request.get(`${h.sim.url}${path}`)
      : await page.request.post(`${h.sim.url}${path}`, { data });
  assert.equal(reply.status(), 200, `${method} ${path}`);
  return (await reply.json()) as T;
}

type SentOrder = { route: { nodes: { actions: { custom_fields: unknown }[] }[] } };
/** The outbound order of a logged reserve-order body. */
function reserveOrderOf(data: unknown): SentOrder {
  // The body may hold one order or a list of them; in a list the outbound order comes first.
  const order = (data as { order?: unknown }).order;
  return (Array.isArray(order) ? order[0] : order) as SentOrder;
}

const reservations = async (page: Page, h: Harness) =>
  (await simCall<{ reservations: SimReservation[] }>(page, h, 'GET', '/__sim/rideshare')).reservations;

/** The splash company's flex-bus search, signed in as the seeded passenger, the two clocks at one instant. */
async function openSearch(h: Harness, viewport = PHONE, locale?: string) {
  const { page, errors } = await h.newPage(viewport, locale ? { locale } : {});
  // The clock is installed before the page is opened so that the app's scripts start on the fixed
  // time. The simulator gets the same instant, which keeps its expiry times in step with the
  // page's countdown.
  await page.clock.install({ time: NOW });
  await simCall(page, h, 'POST', '/__sim/clock', { nowMs: NOW });
  // Every test starts with all seats free and the standard controls.
  const reset = await page.request.delete(`${h.sim.url}/__sim/rideshare`);
  assert.equal(reset.status(), 200);
  // page.request shares its cookies with the browser context, so this login also signs in the page
  // opened below.
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: 'passenger@example.test', pwd: 'local-passenger-password' } },
  });
  // The outcome is also given in the body, where a retcode of 0 is what the test requires.
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
  await page.goto(`${h.sim.url}/app/~${SPLASH_COMPANY}/map/book`);
  const booking = new BookingScreen(page);
  await booking.waitFor('splashMenu');
  await page.getByTestId('splashTiles').getByRole('button', { name: 'Shuttle' }).click();
  const search = new FlexBusSearch(page);
  await search.waitOpen();
  // The screen opens before its fields are sure to be filled, so the preset stop is waited for
  // too. Pressing on earlier could search without it.
  await search.waitField('flexBusFrom', 'Quay Street');
  return { page, errors, search };
}

/** From the search with its preset stops to the seating options of the 08:00 departure. */
async function toSeats(page: Page, search: FlexBusSearch) {
  await search.press('BUTTON_SEARCH');
  const departures = new FlexBusDepartures(page);
  await departures.waitListed();
  // The first row is the 08:00 departure, which has seats free and is enabled.
  await departures.press((await departures.rows())[0]!.id);
  const seats = new FlexBusSeats(page);
  await seats.waitOpen();
  return seats;
}

/**
 * Confirming the seats leads to the overview, and a visible countdown shows that a reservation is
 * being held. Callers rely on this when they read the newest reservation straight afterwards.
 */
async function toOverview(page: Page, search: FlexBusSearch) {
  const seats = await toSeats(page, search);
  await seats.confirm();
  const overview = new FlexBusOverview(page);
  await overview.waitOpen();
  await overview.waitCountdown();
  return overview;
}

describe('the flex-bus road', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('opens from the splash tile with the banner, the day, the preset line and stops, and the luggage question', async () => {
    const { page, errors, search } = await openSearch(h);
    assert.equal(await search.text('flexBusBanner-slogan'), 'Seats on our shuttle lines');
    // This date comes from NOW; London is on UTC in January, so 06:00Z is still the morning of the
    // 12th there.
    await search.waitField('flexBusDeparting', 'Tuesday, January 12, 2027');
    assert.equal(await search.field('flexBusDirection'), 'Harbour – Airport');
    assert.equal(await search.field('flexBusFrom'), 'Quay Street');
    await search.waitField('flexBusTo', 'Market Hall');
    assert.match(await search.text('flexBusExtra-luggage'), /Large items on board/);
    assert.ok(await search.isShown('flexBusBanner-image'));
    await search.screenshot(`${shots}-search-phone.png`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('takes an address inside the area stop, after a look at its map', async () => {
    const { page, errors, search } = await openSearch(h);
    // Waiting for the preset first makes sure that it does not arrive late and get mixed up with
    // the stop chosen below.
    await search.waitField('flexBusTo', 'Market Hall');
    await search.press('flexBusTo');
    const stops = new FlexBusStops(page);
    await stops.waitFor('stop-st-airport');
    assert.equal(await stops.title(), 'To');
    // This stop covers an area, so choosing it leads to an address search instead of filling the
    // field directly.
    await stops.choose('st-airport');
    const area = new FlexBusAreaSearch(page);
    await area.waitOpen();
    assert.equal(await area.title(), 'Choose a pick up in the service area');
    await area.showArea();
    const map = new FlexBusAreaMap(page);
    await map.waitPolygon();
    await map.screenshot(`${shots}-area-map-phone.png`);
    // Going back from the map returns to the address search, where the booking carries on.
    await map.back();
    await area.waitOpen();
    await area.search('Ropery');
    await area.chooseResult('22 Ropery Road');
    await search.waitField('flexBusTo', '22 Ropery Road');
    // An address inside the area counts as a full destination, so the search can be started.
    assert.equal(await search.searchLocked(), false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('lists the departures with their seats, adds a child, and holds a reservation on the overview', async () => {
    const { page, errors, search } = await openSearch(h);
    await search.waitField('flexBusTo', 'Market Hall');
    await search.answer('luggage', 'Luggage', 'One suitcase');
    assert.match(await search.text('flexBusExtra-luggage'), /One suitcase/);
    await search.press('BUTTON_SEARCH');
    const departures = new FlexBusDepartures(page);
    await departures.waitListed();
    const rows = await departures.rows();
    // The ids are left out of the comparison. A departure without seats stays in the list but
    // cannot be pressed.
    assert.deepEqual(
      rows.map(({ departure, seats, enabled }) => ({ departure, seats, enabled })),
      [
        { departure: '8:00 AM', seats: '8 seats left', enabled: true },
        { departure: '12:30 PM', seats: '2 seats left', enabled: true },
        { departure: '5:45 PM', seats: 'No seats left', enabled: false },
      ],
    );
    // The row with 2 seats left is drawn in red as a warning.
    assert.equal(await departures.seatsColour(rows[1]!.id), 'rgb(221, 0, 0)');
    await departures.screenshot(`${shots}-departures-phone.png`);

    await departures.press(rows[0]!.id);
    const seats = new FlexBusSeats(page);
    await seats.waitOpen();
    assert.equal(await seats.count('adult'), '1');
    assert.equal(await seats.canAdd('bicycle'), false);
    await seats.add('child');
    // The new count is awaited before the sum is read, so that the sum is not the one for a single
    // adult.
    await page.getByTestId('count-child').filter({ hasText: '1' }).waitFor();
    // One adult, one child and the booking fee.
    assert.equal(await seats.subTotal(), '£7.50');
    await seats.screenshot(`${shots}-seats-phone.png`);

    await seats.confirm();
    const overview = new FlexBusOverview(page);
    await overview.waitOpen();
    assert.match(await overview.waitCountdown(), /^\d\d:\d\d$/);
    assert.match(await overview.text('firstName'), /Pat/);
    // deepEqual also fixes the order in which the payment methods are offered.
    assert.deepEqual(await overview.methods(), ['PAYMENT_METHOD_20', 'PAYMENT_METHOD_0']);
    assert.ok(await overview.isShown('termsRow'));
    assert.ok(await overview.isShown('overviewOutbound'));
    await overview.screenshot(`${shots}-overview-phone.png`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
  it('pays with the preselected tip, shows the booking placed, and dismisses to a fresh search', async () => {
    const { page, errors, search } = await openSearch(h);
    await search.waitField('flexBusTo', 'Market Hall');
    await search.answer('luggage', 'Luggage', 'One suitcase');
    const seats = await toSeats(page, search);
    // The buttons are looked up by their spoken names here, and the test id shows that the name
    // belongs to the right one.
    assert.equal(await seats.seatButton('Remove Child').getAttribute('data-testid'), 'minus-child');
    await seats.seatButton('Add Child').click();
    await page.getByTestId('count-child').filter({ hasText: '1' }).waitFor();
    await seats.confirm();
    const overview = new FlexBusOverview(page);
    await overview.waitOpen();
    await overview.waitCountdown();
    assert.equal(await overview.payButton(), 'BOOK AND PAY');
    // Until the terms are agreed to, the button is marked disabled for assistive technology.
    assert.equal(await page.getByTestId('BUTTON_PAY').getAttribute('aria-disabled'), 'true');
    await overview.agreeToTerms();
    // The same button serves two steps: this press opens the tip choice, and the next one goes on
    // to the checkout. Its label changes in between.
    await overview.press('BUTTON_PAY');
    await overview.waitFor('tipSelection');
    // 10 % of £7.50, rounded down to whole thousandths.
    const tips = page.getByRole('radiogroup', { name: 'Add tip for the driver' });
    assert.equal(await tips.getByRole('radio', { checked: true }).getAttribute('data-testid'), 'tip-750');
    assert.equal(await overview.payButton(), 'PROCEED TO PAYMENT');
    await overview.screenshot(`${shots}-tip-phone.png`);
    await overview.press('BUTTON_PAY');

    const checkout = new FlexBusCheckout(page);
    // Amounts are in thousandths of a pound: £7.50 is 7500, the tip adds 750, and 8250 is the
    // £8.25 shown at the end.
    assert.equal(await checkout.waitAmount(), 'Amount: 8250 GBP');
    await checkout.screenshot(`${shots}-checkout-phone.png`);
    await checkout.pay();
    const processing = new FlexBusProcessing(page);
    await processing.waitFor('paymentProcessing');
    const booked = new FlexBusBooked(page);
    await booked.waitOpen();
    assert.match(await booked.text('bookingPlaced'), /Your journey is booked/);
    // One adult and one child.
    assert.equal((await booked.text('outboundSeats')).trim(), '2x seats');
    assert.match(await booked.text('bookingReference'), /^Booking reference: FB-\d+$/);
    // What was charged: the seats and the tip.
    assert.equal((await booked.text('totalRow-amount')).trim(), '£8.25');
    assert.equal(await booked.isShown('BUTTON_FOLLOW_ROUTE'), false);
    await booked.screenshot(`${shots}-booked-phone.png`);

    // The log also holds requests from earlier tests, so the last matching one is this test's own.
    const reserve = h.sim.requests.filter((r) => r.operation === 'reserve-order').at(-1);
    const order = reserveOrderOf(reserve?.data);
    // The luggage answer travels on the second node's action, while the first node's stays empty.
    assert.deepEqual(order.route.nodes[0]!.actions[0]!.custom_fields, {});
    assert.deepEqual(order.route.nodes[1]!.actions[0]!.custom_fields, { luggage: 'One suitcase' });
    const start = h.sim.requests.filter((r) => r.operation === 'init-reservation-payment').at(-1);
    // The tip goes to the server as the bare value in thousandths, the same number as in the id
    // tip-750.
    assert.deepEqual((start?.data as { tip: unknown }).tip, { value: 750, currency: 'GBP' });

    await booked.press('BUTTON_DISMISS');
    await search.waitOpen();
    await search.waitField('flexBusTo', 'Market Hall');
    // The earlier answer, "One suitcase", is gone and the question is back, so the search really
    // starts afresh.
    assert.match(await search.text('flexBusExtra-luggage'), /Large items on board/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('releases the reservation when the passenger goes back to the seats', async () => {
    const { page, errors, search } = await openSearch(h);
    const overview = await toOverview(page, search);
    // The newest reservation is last in the list, and toOverview has just made it.
    const held = (await reservations(page, h)).at(-1)!;
    assert.equal(held.state, 'held');
    await overview.back();
    await new FlexBusSeats(page).waitOpen();
    // The release may reach the simulator after the seats are shown, so it is polled. Looking it
    // up by id keeps the check on this reservation even if another one is added.
    await until(
      async () => (await reservations(page, h)).find((r) => r.id === held.id)?.state === 'released',
      'the reservation released',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('covers the screen when the reservation expires, and holds a fresh one on the next visit', async () => {
    const { page, errors, search } = await openSearch(h);
    // The token lapses 20 s after it is issued, long before the app would refresh it (30 s ahead of
    // a refresh deadline a minute away), so no refresh can move the expiry while the clocks jump.
    await simCall(page, h, 'POST', '/__sim/rideshare', { tokenLifetimeMs: 20000, refreshByMs: 60000 });
    try {
      const overview = await toOverview(page, search);
      const first = (await reservations(page, h)).at(-1)!;
      // One second past the expiry, so that it has clearly passed on both clocks.
      const later = Date.parse(first.expires) + 1000;
      await simCall(page, h, 'POST', '/__sim/clock', { nowMs: later });
      // The page's clock has been running since NOW, so the jump is the distance from its present
      // time, not from NOW. The simulator is moved first, so it already agrees when the page's
      // timers fire.
      await page.clock.fastForward(later - (await page.evaluate(() => Date.now())));
      await overview.waitFor('BUTTON_OK_EXPIRED');
      assert.match(await overview.text('reservationExpiredPopup'), /Oh no! Your reservation expired/);
      await overview.screenshot(`${shots}-expired-phone.png`);
      await overview.press('BUTTON_OK_EXPIRED');
      await search.waitOpen();
      // The popup must be gone as well; the search could be present underneath while still
      // covered.
      await overview.waitFor('reservationExpiredPopup', false);

      const again = await toOverview(page, search);
      const second = (await reservations(page, h)).at(-1)!;
      // A second visit must get a new reservation and not revive the expired one.
      assert.notEqual(second.id, first.id);
      assert.equal(second.state, 'held');
      assert.notEqual(await again.waitCountdown(), '00:00');
    } finally {
      // Runs even when an assertion above fails, because the later tests use the same simulator.
      await simCall(page, h, 'POST', '/__sim/rideshare', { tokenLifetimeMs: 600000, refreshByMs: 120000 });
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows a timed-out payment with its reservation, and continues to a new reservation', async () => {
    const { page, errors, search } = await openSearch(h);
    // Makes the payment end as timed out; it is set before the checkout so that the payment is
    // sure to meet it.
    await simCall(page, h, 'POST', '/__sim/rideshare', { outcome: 'TIMEDOUT' });
    try {
      const overview = await toOverview(page, search);
      const first = (await reservations(page, h)).at(-1)!;
      await overview.agreeToTerms();
      await overview.press('BUTTON_PAY');
      await overview.waitFor('tipSelection');
      await overview.press('BUTTON_PAY');
      const checkout = new FlexBusCheckout(page);
      await checkout.waitAmount();
      await checkout.pay();
      const processing = new FlexBusProcessing(page);
      await processing.waitFor('paymentErrorTitle');
      assert.equal((await processing.text('paymentErrorTitle')).trim(), 'Payment error: timedout');
      // The error names the reservation that was being paid for, which lets the passenger quote
      // it.
      assert.equal((await processing.text('paymentErrorReservation')).trim(), `Reservation ID: ${first.id}`);
      await processing.screenshot(`${shots}-payment-error-phone.png`);
      await processing.press('BUTTON_CONTINUE');
      await overview.waitOpen();
      await overview.waitCountdown();
      // Continuing returns to the overview, but the old reservation is not used again. The newest
      // id is polled until it differs from the first.
      await until(async () => (await reservations(page, h)).at(-1)!.id !== first.id, 'a new reservation');
    } finally {
      await simCall(page, h, 'POST', '/__sim/rideshare', { outcome: 'CONSUMED' });
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // An undefined locale makes openSearch leave the browser's default alone, while "ar" gives a
  // right-to-left page. The name also goes into the screenshot paths, so the two runs do not
  // overwrite each other.
  for (const [name, viewport, locale] of [
    ['desktop', DESKTOP, undefined],
    ['rtl', PHONE, 'ar'],
  ] as const) {
    it(`draws the search, the departures and the overview on ${name}`, async () => {
      // openSearch looks for "Shuttle" and "Quay Street" in both runs, so these texts have to read
      // the same under the Arabic locale.
      const { page, errors, search } = await openSearch(h, viewport, locale);
      await search.screenshot(`${shots}-search-${name}.png`);
      await search.press('BUTTON_SEARCH');
      const departures = new FlexBusDepartures(page);
      await departures.waitListed();
      await departures.screenshot(`${shots}-departures-${name}.png`);
      // The rows are picked by position and id, which does not depend on the language or on how
      // times are written.
      await departures.press((await departures.rows())[0]!.id);
      const seats = new FlexBusSeats(page);
      await seats.waitOpen();
      await seats.confirm();
      const overview = new FlexBusOverview(page);
      await overview.waitOpen();
      await overview.waitCountdown();
      await overview.screenshot(`${shots}-overview-${name}.png`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
