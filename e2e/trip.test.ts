/*
 * Follows trips in the browser from the driver search to the receipt, while the test plays
 * dispatcher and driver. Page and simulator stand on one held clock: moveTrip changes a trip on
 * the platform, and the page hears of it with a later status request, which the test reaches by
 * running the clocks on. onClocks wraps the popup checks as such waits, and follow brings a placed
 * trip to its first popup. The clocks are set up before the app is opened, and each test checks
 * the page's errors as well as its screens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { readSimSettings } from '../sim/settings.ts';
import { startHarness, type Harness } from './harness.ts';
import { CanceledTripScreen } from './pages/canceledTripScreen.ts';
import { InTripPopups, type InTripStage } from './pages/inTripPopups.ts';
import { startTestClocks, type TestClocks } from './testClocks.ts';
import { moveTrip, placeTrip, platformCall } from './tripOrders.ts';
import { until } from './until.ts';

/**
 * The passenger's e-mail and password in here sign in the second browser, and the e-mail is also
 * checked to be absent from the shared link.
 */
const settings = readSimSettings({});
const BOOK = '/app/fleetmoor/map/book';
const SHOTS = process.env.TRIP_SHOTS;

async function jobOf(h: Harness, page: Page, orderId: string) {
  // Asks through the page's own request context, so the passenger's cookies go along. The reply is
  // keyed by order id; an order missing from it makes this throw.
  const data = await platformCall(h, page.context().request, 'order', 'order-statuses', { order_ids: [orderId] });
  return (data.order_statuses as Record<string, { job: { state: string; cancel?: { reason: string } } }>)[orderId]!.job;
}

/**
 * The in-trip popups on the test's clocks: every wait runs the clocks on until what it waits for
 * shows, within a time on those clocks.
 */
function onClocks(trip: InTripPopups, clocks: TestClocks) {
  const page = trip.page;
  // The limits here and below are time on the test's clocks, not real time, so a slow machine does
  // not use them up.
  const shows = (testId: string, maxMs = 15000) =>
    clocks.runUntil(() => trip.isShown(testId), `${testId} shown`, { maxMs });
  return {
    shows,
    /** Waits until the stage's popup has come in: shown, and in one place over a step of the clocks. */
    async stage(stage: InTripStage, maxMs = 15000) {
      // Holds the box of the try before, one step earlier. A popup sliding from y 700 to y 400
      // passes only when 400 is read a second time; the first sight has nothing to match, and a
      // hidden popup gives null, which never passes.
      let last = '';
      return clocks.runUntil(
        async () => {
          const box = (await trip.isShown(`${stage}-popup`)) ? await trip.popup(stage).boundingBox() : null;
          const [was, now] = [last, JSON.stringify(box)];
          last = now;
          return box !== null && now === was;
        },
        `${stage} come in`,
        { maxMs },
      );
    },
    gone: (testId: string, maxMs = 15000) =>
      clocks.runUntil(async () => !(await trip.isShown(testId)), `${testId} gone`, { maxMs }),
    message: (header: string, maxMs = 15000) =>
      clocks.runUntil(async () => (await trip.messageHeader()).includes(header), `the message "${header}"`, {
        maxMs,
      }),
    visible: (what: Locator, name: string, maxMs = 15000) =>
      clocks.runUntil(() => what.first().isVisible(), name, { maxMs }),
    at: (address: RegExp, maxMs = 10000) =>
      clocks.runUntil(() => address.test(page.url()), `the address ${address}`, { maxMs }),
    /** Presses a control once the buttons take a press again (they drop one within 500 ms of the last). */
    async press(testId: string) {
      // The time has to pass on the held clocks, since a real pause would not move the page's own
      // time.
      await clocks.run(550);
      await page.getByTestId(testId).first().click();
    },
  };
}

/** Opens the booking screen and runs the clocks until it follows the trip at its first stage. */
async function follow(trip: InTripPopups, clocks: TestClocks, h: Harness, orderId: string) {
  await trip.page.goto(`${h.sim.url}${BOOK}`);
  await clocks.runUntil(() => trip.page.getByTestId('bookingView').isVisible(), 'the booking screen');
  // The same page follows several trips in turn, so the order id is checked before the popup: the
  // popup alone does not tell which trip it shows.
  await clocks.runUntil(async () => (await trip.followedTrip()).selectedOrder === orderId, 'the trip is followed');
  await onClocks(trip, clocks).stage('BOOKING_SUBMITTED');
}

async function shot(page: Page, name: string) {
  // Does nothing unless a folder for the screenshots was named.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A running total over the whole log, so it is only meaningful next to a count read earlier.
 */
const tokenRequests = (h: Harness) => h.sim.requests.filter((r) => r.operation === 'job-tracker-token').length;

describe('a trip from the driver search to on board, in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('cancels a trip, tells of a dispatcher cancel with its details, and follows a trip to on board', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const clocks = await startTestClocks(h, page);
    try {
      const trip = new InTripPopups(page);
      const on = onClocks(trip, clocks);

      // Trip A: searching, accepted, cancelled by the passenger.
      const tripA = await placeTrip(h, page.context().request);
      await follow(trip, clocks, h, tripA);
      assert.equal(await trip.header('BOOKING_SUBMITTED'), 'Booking submitted');
      assert.match((await trip.cell('BOOKING_SUBMITTED', 'searching')) ?? '', /FINDING A DRIVER FOR YOU/);
      assert.equal(await trip.popup('BOOKING_SUBMITTED').getByRole('progressbar').count(), 1, 'the spinner');
      assert.ok(await trip.hasCancelButton('BOOKING_SUBMITTED'));
      await shot(page, 'submitted');
      await moveTrip(h, tripA, 'accepted');
      // Within one status period and a margin for the popup to come in.
      await on.stage('BOOKING_ACCEPTED', 4000 + 2000);
      await shot(page, 'accepted');
      await trip.popup('BOOKING_ACCEPTED').getByTestId('BUTTON_CANCEL_ORDER').click();
      await on.message('Cancel');
      await page.getByTestId('NOTIFICATION_OK').click();
      await on.shows('PICK_UP-popup', 2000);
      await on.visible(page.getByTestId('toast'), 'the toast');
      assert.equal(await trip.toastText(), 'Successfully canceled booking');
      // The screen may move on before the platform has recorded the cancel, so the state is polled
      // here and not read once.
      await clocks.runUntil(async () => (await jobOf(h, page, tripA)).state === 'cancelled', 'the trip cancelled', {
        maxMs: 5000,
      });
      assert.equal((await jobOf(h, page, tripA)).cancel?.reason, 'CLIENT_CANCEL');
      // Longer than the status period of 4000 ms, so a status after the cancel has time to come in
      // and raise a message, if the app wrongly took the cancel for a dispatcher's.
      await clocks.run(6000);
      assert.equal(await trip.messageHeader(), '', 'no message of the own cancel');

      // Trip B: cancelled by the dispatcher.
      const tripB = await placeTrip(h, page.context().request);
      await follow(trip, clocks, h, tripB);
      // The code NO_SHOW is expected back as the text "Cancelled: No show", and the comment word
      // for word, first in the message and then on the canceled trip screen.
      await moveTrip(h, tripB, 'cancelled', { reason: 'NO_SHOW', comment: 'Waited ten minutes at the quay' });
      await on.message('Your ride was cancelled', 8000);
      const message = await trip.messageText();
      assert.match(message, /Reason : Cancelled: No show/);
      assert.match(message, /Waited ten minutes at the quay/);
      await shot(page, 'cancel-message');
      await trip.pressMessageOk();
      await on.at(/\/app\/fleetmoor\/canceled-trip/);
      const canceled = new CanceledTripScreen(page);
      await on.visible(page.getByTestId('canceledTripView'), 'the canceled trip');
      const blocks = await canceled.blocks();
      // The date differs from run to run, so it is blanked on both sides. The expected object
      // still lists it, because a strict comparison tells a missing key from an undefined one.
      assert.deepEqual(
        { ...blocks, date: undefined },
        {
          title: 'Canceled trip',
          reason: 'Cancelled: No show',
          message: 'Waited ten minutes at the quay',
          fee: 'None',
          pickUp: 'Quay 1',
          dropOff: 'Dock 2',
          date: undefined,
        },
      );
      // Only the form is checked: two spaces part the date from the time, and the hour is on the
      // twelve-hour clock.
      assert.match(blocks.date ?? '', /^\d{1,2}\/\d{1,2}\/\d{4} {2}\d{1,2}:\d{2} [AP]M$/);
      await shot(page, 'canceled-trip');
      await canceled.close();
      await on.at(/\/map\/book/);
      await on.shows('PICK_UP-popup');

      // Trip C: on its way, shared, offline while the driver arrives, on board.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sim.url });
      const tripC = await placeTrip(h, page.context().request);
      await follow(trip, clocks, h, tripC);
      await moveTrip(h, tripC, 'accepted');
      await moveTrip(h, tripC, 'on_the_way', { eta_minutes: 6 });
      await on.stage('DRIVER_ON_THE_WAY', 8000);
      assert.equal(await trip.header('DRIVER_ON_THE_WAY'), 'Driver on the way');
      // The clocks run on while the popup comes in, so the six minutes set above may already show
      // as five.
      assert.match((await trip.cell('DRIVER_ON_THE_WAY', 'driverArrivesIn')) ?? '', /In [56] min/);
      assert.match((await trip.cell('DRIVER_ON_THE_WAY', 'cost')) ?? '', /COST/);
      // The row can appear later than the popup itself, so it is waited for before its parts are
      // read.
      await clocks.runUntil(async () => (await trip.vehicleRow('DRIVER_ON_THE_WAY')) !== null, 'the vehicle row');
      const row = (await trip.vehicleRow('DRIVER_ON_THE_WAY'))!;
      assert.ok(row.provider.length > 0, 'the provider name');
      assert.ok(row.driver.length > 0, 'the driver name');
      assert.match(row.vehicle, /Vantor Meridian HL \d+ RDL/);
      await on.visible(page.locator('[data-testid^="vehicle-"]'), 'the vehicle on the map', 10000);
      await shot(page, 'on-the-way');

      await on.press('driverPositionButton');
      // Gives the map time on the clocks to move to the vehicle before the positions are measured.
      await clocks.run(1500);
      const placedOnMap = (await trip.vehicleOnMap())!;
      // Up to 6 pixels of sideways difference are allowed. Screen y grows downwards, so a smaller
      // y means higher up.
      assert.ok(Math.abs(placedOnMap.marker.x - placedOnMap.map.x) < 6, 'the vehicle at the horizontal centre');
      assert.ok(placedOnMap.marker.y < placedOnMap.map.y, 'and above the vertical centre');

      // Read before the first share: after two shares the total may have risen by one only, as the
      // second reuses the link.
      const before = tokenRequests(h);
      await on.press('shareRideButton');
      await on.message('Track my ride');
      const shareText = await trip.messageText();
      const link = /Share this link with anybody to let them follow your trip: (\S+)$/.exec(shareText)?.[1] ?? '';
      assert.match(link, new RegExp(`^${h.sim.url}/track/[\\w-]+$`));
      assert.deepEqual(await trip.messageButtons(), ['CLOSE', 'COPY']);
      await shot(page, 'share-popup');
      await trip.pressMessageOk();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      const cookies = await page.context().cookies();
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      for (const cookie of cookies) assert.ok(!link.includes(cookie.value), 'no cookie in the link');
      assert.ok(!link.includes(settings.passengerEmail), 'no e-mail in the link');
      // Any stored run of 20 or more word characters or hyphens counts as a token. One that the
      // link ends with is the link's own and is let through; any other found inside the link
      // fails.
      const storedTokens = stored.match(/[\w-]{20,}/g) ?? [];
      for (const token of storedTokens) if (!link.endsWith(token)) assert.ok(!link.includes(token), 'no stored token');
      // A new context has none of the passenger's cookies or storage, so the tracking page has to
      // open on the link alone.
      const stranger = await h.browser.newContext();
      const tracking = await stranger.newPage();
      const reply = await tracking.goto(link);
      assert.equal(reply?.status(), 200);
      assert.match(await tracking.content(), /on its way/);
      await stranger.close();
      await on.press('shareRideButton');
      await on.message('Track my ride');
      assert.equal(tokenRequests(h), before + 1, 'the second share asks for no new link');
      await page.getByTestId('NOTIFICATION_CANCEL').click();

      // A browser with a share sheet, its clock where the simulator's stands.
      const sharing = await h.newPage({ width: 390, height: 844 });
      await sharing.page.clock.install({ time: clocks.now() });
      // Given as text: the test's compiler would wrap a function in helpers the page does not have.
      await sharing.page.addInitScript(
        'window.sharedData = []; Object.defineProperty(navigator, "share", { value: async (data) => { window.sharedData.push(data); } });',
      );
      // Signs this second context in through the platform's interface; the page shares the cookies
      // of its context's requests.
      await platformCall(h, sharing.page.context().request, 'user', 'login', {
        email: settings.passengerEmail,
        pwd: settings.passengerPassword,
      });
      // This page is waited on with the popups' own waits and not with the test's clocks: install
      // sets the instant but does not pause, so its time runs on by itself.
      const sheet = new InTripPopups(sharing.page);
      await sharing.page.goto(`${h.sim.url}${BOOK}`);
      await sheet.waitForStage('DRIVER_ON_THE_WAY');
      await sheet.press('shareRideButton');
      // A bare timeout would say little, so the catch replaces it with the message header, the
      // token count, the page's errors and whether a share function was there.
      await sharing.page
        .waitForFunction(() => (window as unknown as { sharedData: unknown[] }).sharedData.length > 0, undefined, {
          timeout: 10000,
        })
        .catch(async () => {
          throw new Error(
            `no share: header ${await sheet.messageHeader()}, tokens ${tokenRequests(h)}, errors ${sharing.errors.join('|')}, ${await sharing.page.evaluate(() => typeof navigator.share)}`,
          );
        });
      // Exactly one share, carrying the same link the other browser was given; on this path no
      // message popup is shown.
      assert.deepEqual(await sharing.page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData), [
        { title: 'Track my ride', text: `Track my ride: ${link}`, url: link },
      ]);
      assert.equal(await sheet.messageHeader(), '');
      assert.deepEqual(sharing.errors, []);
      await sharing.page.context().close();

      // The connection lost while the driver arrives.
      await page.context().setOffline(true);
      // Moves the trip on the simulator's side while the page is cut off, so the page cannot hear
      // of it yet.
      await moveTrip(h, tripC, 'waiting');
      // Spans two status periods of 4000 ms, enough for failed requests to disturb the popup or
      // raise a message if they did.
      await clocks.run(10_000);
      assert.ok(await trip.isShown('DRIVER_ON_THE_WAY-popup'), 'the last stage stays');
      assert.equal(await trip.messageHeader(), '', 'no message while offline');
      // Noted before the connection returns; the count of status requests below is measured from
      // this instant.
      const backOnline = clocks.now();
      await page.context().setOffline(false);
      await on.stage('DRIVER_WAITING', 4000 + 3000);
      assert.equal(await trip.hasCancelButton('DRIVER_WAITING'), false);
      await clocks.run(12_000);
      // Counts from 2 s to 12 s after the return, which leaves the first catching up out. At one
      // request per 4 s, ten seconds hold 2 or 3; 4 leaves a little room, while a burst of retries
      // would go over it.
      const statuses = clocks
        .seen(backOnline + 2000, backOnline + 12_000)
        .filter((r) => r.operation === 'order-statuses' && JSON.stringify(r.data).includes(tripC)).length;
      assert.ok(statuses >= 2 && statuses <= 4, `statuses at their pace again: ${statuses} in 10 s`);
      await shot(page, 'waiting');

      await moveTrip(h, tripC, 'on_board');
      await on.stage('PASSENGER_ON_BOARD', 8000);
      assert.equal(await trip.header('PASSENGER_ON_BOARD'), 'Welcome on board!');
      assert.match(await trip.content('PASSENGER_ON_BOARD'), /Dock 2/);
      assert.match((await trip.cell('PASSENGER_ON_BOARD', 'estArrival')) ?? '', /EST\. ARRIVAL\s*\d{1,2}:\d{2} [AP]M/);
      assert.match((await trip.cell('PASSENGER_ON_BOARD', 'cost')) ?? '', /COST/);
      // On board the ride can still be shared, but the button that finds the driver on the map is
      // gone.
      assert.ok(await trip.isShown('shareRideButton'));
      assert.equal(await trip.isShown('driverPositionButton'), false);
      await shot(page, 'on-board');
      await moveTrip(h, tripC, 'completed');
      await on.at(/\/receipt/);
      // While offline the browser itself logs each request it could not send; the app logs nothing.
      assert.deepEqual(
        errors.filter((e) => e !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
        [],
      );
    } finally {
      // Stands in finally because the simulator is shared: a failed check would otherwise leave
      // its clock held for the next test.
      clocks.release();
    }
    await page.context().close();
  });

  it('shows a driver number that fails the check with "close" only, and calls a good one on "call"', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const clocks = await startTestClocks(h, page);
    try {
      const trip = new InTripPopups(page);
      const on = onClocks(trip, clocks);
      const orderId = await placeTrip(h, page.context().request);
      await follow(trip, clocks, h, orderId);
      // A number with stars and a hash has to be shown as it is, with no button to call it. It is
      // set before the popup with the call button comes up.
      await moveTrip(h, orderId, 'accepted', { driver: { phone_number: '*21*555#' } });
      await moveTrip(h, orderId, 'on_the_way');
      await on.stage('DRIVER_ON_THE_WAY', 8000);
      const callButton = trip.popup('DRIVER_ON_THE_WAY').getByTestId('callDriverButton');
      // Either the element with this id or a button inside it may be the visible one. Both can
      // match, and visible() takes the first.
      await on.visible(callButton.getByRole('button').or(callButton), 'the call button');
      await on.press('callDriverButton');
      await on.message('Phone number:');
      assert.equal(await trip.messageText(), '*21*555#');
      assert.deepEqual(await trip.messageButtons(), ['CLOSE']);
      await trip.pressMessageOk();

      // The stage stays the same; the step is sent again only to change the number.
      await moveTrip(h, orderId, 'on_the_way', { driver: { phone_number: '+46 70 123 45 67' } });
      // One status period and a margin: the next status brings the new number.
      await clocks.run(4500);
      const telRequests: string[] = [];
      // Has to listen before the call is pressed, since the request for the tel: address is what
      // the test goes by.
      page.context().on('request', (r) => {
        if (r.url().startsWith('tel:')) telRequests.push(r.url());
      });
      await on.press('callDriverButton');
      await on.message('Phone number:');
      assert.equal(await trip.messageText(), '+46 70 123 45 67');
      assert.deepEqual(await trip.messageButtons(), ['CALL']);
      await shot(page, 'call');
      // Checked before the last press, so whatever the browser logs about a tel: address it cannot
      // open does not count.
      assert.deepEqual(errors, []);
      // The last step on this page: the browser hands the link to the system.
      await trip.pressMessageOk();
      // Polls in real time, because the browser's handling of the link does not depend on the
      // page's held clock.
      await until(() => telRequests.length > 0, 'the browser trying the tel: address', 5000);
      // The address keeps the plus and drops the spaces: +46 70 123 45 67 becomes
      // tel:+46701234567.
      assert.deepEqual(telRequests, ['tel:+46701234567']);
    } finally {
      clocks.release();
    }
    await page.context().close();
  });
});
