/*
 * Takes one trip from sign-in to rating through the page's own controls, at phone size and then at
 * desktop size, against one simulator that both runs share. Page objects press and read the
 * screens, while the simulator's request log shows what reached the platform. The order id read
 * from the page after booking ties the rest together: the driver's states are set on it from
 * outside the page, and the closed trips are checked for it at the end. Each step needs the screen
 * the one before it leaves behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readSimSettings } from '../sim/settings.ts';
import { AccountScreen } from './accountScreen.ts';
import { ConfirmPopup, VehicleListPopup } from './confirmPopup.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { startHarness, type Harness } from './harness.ts';
import { MapPage } from './mapPage.ts';
import { InTripPopups, type InTripStage } from './pages/inTripPopups.ts';
import { MyTripsScreen } from './pages/myTripsScreen.ts';
import { ReceiptScreen } from './pages/receiptScreen.ts';
import { SearchPopup } from './searchPages.ts';
import { moveTrip } from './tripOrders.ts';
import { until } from './until.ts';

const settings = readSimSettings({});
const HARBOURLINE = 'a1b2c3d4e5f60718';
/** Harbourline's map centre, where the simulated city has addresses. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };

describe('a trip booked, followed, receipted and rated through the app alone', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  // The log holds the requests of both runs, so a count needs a start time: without `since` the
  // desktop run would also count the phone run's order.
  const seen = (operation: string, since: number) =>
    h.sim.requests.filter((r) => r.at >= since && r.operation === operation);

  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    it(`on a ${name} (${viewport.width}x${viewport.height})`, async () => {
      const { page, errors } = await h.newPage(viewport, { geolocation: FIX });
      const trip = new InTripPopups(page);
      const map = new MapPage(page);
      await page.goto(`${h.sim.url}/app/~${HARBOURLINE}/map/book`);
      await trip.waitShown();

      // Signs in from the menu.
      await trip.openMenu();
      const drawer = new DrawerPanel(page);
      await drawer.waitOpen();
      await drawer.entry('signIn').click();
      const account = new AccountScreen(page);
      await account.waitShown();
      await account.openSignIn();
      await account.signIn(settings.passengerEmail, settings.passengerPassword);
      await trip.waitShown();

      // The pick-up where the map shows the passenger, the destination by search.
      await trip.waitFor('PICK_UP-popup');
      // The pick-up is never typed: it follows from the position given to the page. Waiting for
      // the street first means the point is set only once the map has found it.
      await map.waitForAddress('PICK_UP', 'Quay Street');
      await map.setPoint('PICK_UP');
      await trip.waitFor('DROP_OFF-popup');
      await page.locator('[data-testid="DROP_OFF-popup"] [data-testid="addressRowButton_DROP_OFF"]').click();
      const search = new SearchPopup(page);
      await search.waitShown();
      await search.type('Harbour');
      // A click on a locator that matches several elements fails, so `first()` keeps this working
      // if more than one suggestion carries the text.
      await search.suggestions().filter({ hasText: '7 Harbour Walk' }).first().click();
      await search.waitHidden();
      await map.waitForAddress('DROP_OFF', '7 Harbour Walk');
      await map.setPoint('DROP_OFF');

      // Harbourline's saloon, with its price, then Book pressed twice as fast as a browser can.
      const confirm = new ConfirmPopup(page);
      await confirm.waitShown();
      await confirm.waitForOption();
      await confirm.openVehicleList();
      const list = new VehicleListPopup(page);
      await list.waitShown();
      const saloon = await list.rowMatching(/HARBOURLINE/i, /Saloon/);
      assert.match(await list.rowText(saloon), /\d+\.\d\d/);
      await list.pick(saloon);
      await list.done();
      await confirm.waitShown();
      await confirm.waitForOption();
      assert.match(await confirm.text('selectedVehicleRow'), /\d+\.\d\d/);
      // Taken before the presses, so that an order sent by either of them is counted.
      const since = Date.now();
      await page.getByTestId('BUTTON_CONFIRM_BOOKING').dblclick();
      await until(async () => (await trip.followedTrip()).selectedOrder !== undefined, 'the trip followed');
      // The `!` rests on the wait above, which ends only once a followed trip has an order id.
      const orderId = (await trip.followedTrip()).selectedOrder!;
      await trip.waitForStage('BOOKING_SUBMITTED');
      assert.equal(seen('add-orders', since).length, 1, 'one order');
      if (name === 'phone') await trip.screenshot('/tmp/trip-49-submitted-phone.png');

      // The driver takes it, arrives, picks the passenger up and drops them off.
      for (const [state, stage] of [
        ['on_the_way', 'DRIVER_ON_THE_WAY'],
        ['waiting', 'DRIVER_WAITING'],
        ['on_board', 'PASSENGER_ON_BOARD'],
      ] as const satisfies readonly (readonly [string, InTripStage])[]) {
        // Each stage must be drawn before the next state is set; otherwise the page could go from
        // one state to a later one and a stage would go unchecked.
        await moveTrip(h, orderId, state);
        await trip.waitForStage(stage);
      }
      await moveTrip(h, orderId, 'completed', {
        trip_total: 12_500,
        payment: [{ type: 0, desc: { title: 'Cash' }, amount: 12_500 }],
      });

      const receipt = new ReceiptScreen(page);
      await page.waitForURL(/\/receipt/, { timeout: 15000 });
      await receipt.waitLoaded();
      // The amount is in thousandths: the 12_500 set on completion is drawn as 12.50.
      assert.equal(await receipt.text('receiptCost'), '£ 12.50');
      assert.match(await receipt.text('receiptDropOff'), /7 Harbour Walk/);
      await receipt.pressStar(4);
      assert.equal(await receipt.filledStars(), 4);
      const rated = Date.now();
      await receipt.submitRating();
      await page.getByText('Rating updated').waitFor({ timeout: 10000 });
      // The confirmation awaited above gives the request time to reach the log. If none is there,
      // `rating` is undefined and the check below fails with its message instead of a type error.
      const [rating] = seen('setjobrating', rated);
      const sent = (rating?.data as { job_rating?: { rating?: unknown } } | undefined)?.job_rating;
      // A star counts for 20, so four stars are sent as 80.
      assert.equal(sent?.rating, 80, 'four stars reach the platform');
      await trip.screenshot(`/tmp/trip-49-receipt-${name}.png`);

      await receipt.close();
      await page.waitForURL(/\/map\/book/, { timeout: 10000 });
      const trips = new MyTripsScreen(page);
      await trips.openFromMenu();
      await trips.showTab(1);
      await trips.row(orderId).waitFor({ timeout: 10000 });
      // Both runs book as the same passenger, so the desktop list can hold the phone run's trip
      // too; the newer one has to come first.
      assert.equal((await trips.rowIds())[0], orderId, 'the trip heads the closed trips');
      assert.equal(seen('add-orders', since).length, 1, 'still one order');
      await trip.screenshot(`/tmp/trip-49-mytrips-${name}.png`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
