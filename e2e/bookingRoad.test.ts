import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { readSimSettings } from '../sim/settings.ts';
import { BookingScreen } from './bookingScreen.ts';
import { ConfirmPopup, ExtraFieldPopup, VehicleListPopup } from './confirmPopup.ts';
import { startHarness, type Harness } from './harness.ts';
import { MapPage } from './mapPage.ts';
import { pausePageClock, runClockUntil } from './pageClock.ts';
import { InTripPopups } from './pages/inTripPopups.ts';
import { markPressed, waitFree } from './pressWhenFree.ts';
import { until } from './until.ts';

const settings = readSimSettings({});
const HARBOURLINE = 'a1b2c3d4e5f60718';
const PHONE = { width: 390, height: 844 };
/** Harbourline's map centre, where the simulated city has addresses. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };
/** The trips start at the passenger's position, 1 Quay Street, and end 300 m north of it. */
const DROP_OFF = 'Café Lumière, 4 Lantern Row';

async function sim(h: Harness, method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${h.sim.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
}

const placedOrders = (h: Harness, since: number) =>
  h.sim.requests.filter((r) => r.at >= since && r.service === 'order' && r.operation === 'add-orders');

/** A passenger (the seeded one unless told), signed in on Harbourline's booking map, with both points set. */
async function toConfirmation(
  h: Harness,
  viewport = PHONE,
  locale?: string,
  skipDropOff = false,
  passenger = { email: settings.passengerEmail, pwd: settings.passengerPassword },
) {
  const { page, errors } = await h.newPage(viewport, { geolocation: FIX, locale });
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, { data: { method: 'login', data: passenger } });
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
  await page.goto(`${h.sim.url}/app/~${HARBOURLINE}/map/book`);
  const booking = new BookingScreen(page);
  const map = new MapPage(page);
  await booking.waitShown();
  await booking.waitFor('PICK_UP-popup');
  await map.waitForAddress('PICK_UP', 'Quay Street');
  await map.setPoint('PICK_UP');
  await booking.waitFor('DROP_OFF-popup');
  if (skipDropOff) {
    await booking.press('skipStageButton');
    const confirm = new ConfirmPopup(page);
    await confirm.waitShown();
    return { page, errors, booking, map, confirm };
  }
  // The drop-off starts zoomed out too far for an address: zoom in, then drag the map about 190 m
  // north (from near the top, above the popup), where the café is the nearest address.
  await map.zoomIn();
  await map.zoomIn();
  await map.drag(-45, 520, 50);
  await map.waitForAddress('DROP_OFF', DROP_OFF);
  await map.setPoint('DROP_OFF');
  const confirm = new ConfirmPopup(page);
  await confirm.waitShown();
  return { page, errors, booking, map, confirm };
}

/** The version id of Harbourline's saloon among the listed rows. */
async function saloonRow(list: VehicleListPopup, rows: string[]): Promise<string> {
  for (const row of rows) {
    const id = row.replace('vehicleRow-', '');
    const text = await list.rowText(id);
    if (/HARBOURLINE/i.test(text) && /Saloon/.test(text)) return id;
  }
  throw new Error(`no Harbourline saloon in ${JSON.stringify(rows)}`);
}

async function closeAll(page: Page, errors: string[]) {
  assert.deepEqual(errors, []);
  await page.context().close();
}

describe('booking a ride in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => sim(h, 'DELETE', '/__sim/scenarios'));

  it('confirms both points, picks a vehicle, writes to the driver and books once', async () => {
    const since = Date.now();
    const { page, errors, booking, confirm } = await toConfirmation(h);
    await confirm.waitForOption();
    const shown = await confirm.allText();
    assert.ok(shown.startsWith(`1 Quay Street, Harbourline City\n${DROP_OFF}, Harbourline City\n`), shown);
    assert.equal(await confirm.text('CELL_PAYMENT'), 'Cash');
    assert.ok(await booking.isShown('passengerSlider'));
    await booking.screenshot('/tmp/booking-28-confirm-phone.png');

    await confirm.openVehicleList();
    const list = new VehicleListPopup(page);
    await list.waitShown();
    assert.deepEqual(await list.sectionTitles(), ['TAXI', 'BUS ON DEMAND']);
    const rows = await list.rowIds();
    assert.ok(rows.length >= 3, JSON.stringify(rows));
    await booking.screenshot('/tmp/booking-28-vehicles-phone.png');
    // Harbourline's saloon: a metered price in the list, and in the confirmation once chosen.
    const saloon = await saloonRow(list, rows);
    assert.match(await list.rowText(saloon), /~/);
    await list.pick(saloon);
    await list.done();
    await confirm.waitShown();
    await confirm.waitForOption();
    assert.match(await confirm.text('selectedVehicleRow'), /HARBOURLINE[\s\S]*Saloon[\s\S]*\d+\.\d\d/);

    await confirm.openMessageToDriver();
    const message = new ExtraFieldPopup(page, 'MESSAGE_TO_DRIVER');
    await message.waitShown();
    await message.type('Blue door, ring twice');
    await message.done();
    await confirm.waitShown();
    assert.equal(await confirm.text('extraField-MESSAGE_TO_DRIVER'), 'Blue door, ring twice');

    await confirm.waitForOption();
    await confirm.book();
    await booking.waitFor('confirmBookingPopup', false, 20000);
    const placed = placedOrders(h, since);
    assert.equal(placed.length, 1);
    const order = (placed[0]!.data as { orders: Record<string, unknown>[] }).orders[0]!;
    assert.equal(JSON.stringify(order).includes('Blue door, ring twice'), true);
    const route = order.route as { nodes: { location: { name: string } }[] };
    assert.deepEqual(
      route.nodes.map((node) => node.location.name),
      ['1 Quay Street, Harbourline City', `${DROP_OFF}, Harbourline City`],
    );
    await booking.screenshot('/tmp/booking-28-booked-phone.png');
    await closeAll(page, errors);
  });

  it('leads a passenger with an unverified phone through the SMS code to the sent order', async () => {
    const passenger = { email: `sms-${Date.now()}@example.test`, pwd: 'secret-1' };
    const client = {
      first_name: 'Nia',
      last_name: 'New',
      email: passenger.email,
      phone: '+4670 123 45',
      country: 'se',
    };
    await sim(h, 'POST', '/Ridegate/user', { method: 'register', data: { client, pwd: passenger.pwd } });
    await sim(h, 'DELETE', '/__sim/sms');
    await sim(h, 'POST', '/__sim/sms', { nextCode: '4321' });
    const since = Date.now();
    const { page, errors, booking, confirm } = await toConfirmation(h, PHONE, undefined, false, passenger);
    const popup = page.getByTestId('NOTIFICATION_MESSAGE');
    const dismiss = () => page.getByTestId('NOTIFICATION_OK').click();

    await confirm.waitForOption();
    await confirm.book();
    await popup.filter({ hasText: 'Your phone number has to be verified before you can make a booking.' }).waitFor();
    await dismiss();

    // The number comes from the profile; "Send" asks for a code for it.
    await booking.waitFor('smsVerification');
    assert.equal(await page.getByLabel('Phone number', { exact: true }).inputValue(), '7012345');
    await booking.press('BUTTON_SMS_REQUEST');
    await page.getByTestId('NOTIFICATION_HEADER').filter({ hasText: 'Success' }).waitFor();
    await dismiss();
    await page.getByTestId('smsRequestedNumber').filter({ hasText: '+467012345' }).waitFor();
    const sent = (await (await fetch(`${h.sim.url}/__sim/sms`)).json()) as {
      codes: { code: string; number: string }[];
    };
    assert.deepEqual(
      sent.codes.map(({ code, number }) => ({ code, number })),
      [{ code: '4321', number: '+467012345' }],
    );

    const code = page.getByLabel('code', { exact: true });
    await code.fill('1234');
    await booking.press('BUTTON_SMS_VERIFICATION');
    await popup.filter({ hasText: 'Wrong code' }).waitFor();
    await dismiss();
    await code.fill('4321');
    await booking.press('BUTTON_SMS_VERIFICATION');
    await page.getByTestId('toast').filter({ hasText: 'Phone number has been verified' }).waitFor();

    await confirm.waitShown();
    await confirm.waitForOption();
    await confirm.book();
    await booking.waitFor('confirmBookingPopup', false, 20000);
    // The refused order and the one the platform took.
    assert.equal(placedOrders(h, since).length, 2);
    await closeAll(page, errors);
  });

  it('a double click and a third click while the order is sent place one order', async () => {
    const { page, errors, booking, confirm } = await toConfirmation(h);
    await confirm.waitForOption();
    // The order's reply waits on the simulator's clock until the third click has been made.
    await sim(h, 'POST', '/__sim/scenarios', { match: 'order/add-orders', times: 1, delayMs: 60_000 });
    const since = Date.now();
    const button = page.getByTestId('BUTTON_CONFIRM_BOOKING');
    await button.dblclick();
    await markPressed(button);
    await until(() => placedOrders(h, since).length > 0, 'the order on its way');
    // Past the button's own press window, only the order on its way can hold the third click back.
    if (await button.isVisible()) await waitFree(button);
    await button.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await sim(h, 'POST', '/__sim/clock', { nowMs: Date.now() + 60_000 });
    await sim(h, 'DELETE', '/__sim/clock');
    await booking.waitFor('confirmBookingPopup', false, 20000);
    assert.equal(placedOrders(h, since).length, 1);
    await closeAll(page, errors);
  });

  it('a refused order still tells of its failure once the page can no longer fetch code', async () => {
    const { page, errors, confirm } = await toConfirmation(h);
    await confirm.waitForOption();
    // The Book button's steps come with the booking screen's popups, before any press.
    await until(
      () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((r) => /\/bookingProcesses-[^/]*\.js$/.test(r.name)),
        ),
      "the Book button's steps fetched",
    );
    // From here on no more of the app's code can be fetched, and the platform refuses the order.
    await page.route(/\/assets\//, (route) => route.abort('internetdisconnected'));
    // The platform's code for a route it will not take.
    await sim(h, 'POST', '/__sim/scenarios', { match: 'order/add-orders', times: 1, envelope: { retcode: 0x60001 } });
    const since = Date.now();
    await confirm.book();
    const trip = new InTripPopups(page);
    await trip.messageShows('Booking failed');
    assert.equal(await trip.messageText(), 'Route too long');
    assert.equal(placedOrders(h, since).length, 1);
    // What the browser logged: at most refused fetches, of code it did not need for this.
    for (const error of errors) assert.match(error, /ERR_INTERNET_DISCONNECTED/, error);
    await page.context().close();
  });

  it('a slow options reply shows the spinner and locks Book until it comes', async () => {
    await sim(h, 'POST', '/__sim/scenarios', { match: 'order/vehicle-options', times: 1, delayMs: 3000 });
    const { page, errors, confirm } = await toConfirmation(h);
    assert.equal(await confirm.bookLocked(), true);
    await confirm.waitForOption();
    assert.equal(await confirm.bookLocked(), false);
    await closeAll(page, errors);
  });

  it('a failing options reply reads "Network error" and keeps Book locked', async () => {
    await sim(h, 'POST', '/__sim/scenarios', { match: 'order/vehicle-options', times: 1, status: 500 });
    const { page, errors, confirm } = await toConfirmation(h);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="selectedVehicleRow"]')?.textContent?.includes('Network error'),
      undefined,
      { timeout: 20000 },
    );
    assert.equal(await confirm.bookLocked(), true);
    await closeAll(
      page,
      errors.filter((e) => !e.includes('500')),
    );
  });

  it('an empty reply reads "No available vehicle" and keeps Book locked', async () => {
    await sim(h, 'POST', '/__sim/scenarios', {
      match: 'order/vehicle-options',
      envelope: { retcode: 0, data: { 'vehicle-options': [], provider_payment_options: {} } },
    });
    const { page, errors, confirm } = await toConfirmation(h);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="selectedVehicleRow"]')?.textContent?.includes('No available vehicle'),
      undefined,
      { timeout: 20000 },
    );
    assert.equal(await confirm.bookLocked(), true);
    await closeAll(page, errors);
  });

  it('looks right on a desktop and in a right-to-left language', async () => {
    for (const [viewport, locale, path] of [
      [{ width: 1280, height: 800 }, undefined, '/tmp/booking-28-confirm-desktop.png'],
      [PHONE, 'ar', '/tmp/booking-28-confirm-rtl.png'],
    ] as const) {
      const { page, errors, booking, confirm } = await toConfirmation(h, viewport, locale, true);
      await confirm.waitForOption();
      await booking.screenshot(path);
      await closeAll(page, errors);
    }
  });
});

describe('a booking whose reply is lost to the time-out, in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(async () => {
    await sim(h, 'DELETE', '/__sim/scenarios');
    await sim(h, 'DELETE', '/__sim/clock');
  });

  const asks = (since: number) =>
    h.sim.requests.filter((r) => r.at >= since && r.service === 'order' && r.operation === 'open-orders').length;

  /** The passenger's open orders at the platform. */
  async function openOrderIds(page: Page): Promise<string[]> {
    const query = encodeURIComponent(JSON.stringify({ ts: 0 }));
    const reply = await page.request.get(`${h.sim.url}/Ridegate/order?get=open-orders&data=${query}`);
    const body = (await reply.json()) as { data: { order_infos: { order: { order_id: string } }[] } };
    return body.data.order_infos.map((info) => info.order.order_id);
  }

  /** At confirmation with Harbourline's own saloon chosen (its trips are listed under Harbourline's app). */
  async function withSaloon() {
    const at = await toConfirmation(h);
    await at.confirm.waitForOption();
    await at.confirm.openVehicleList();
    const list = new VehicleListPopup(at.page);
    await list.waitShown();
    await list.pick(await saloonRow(list, await list.rowIds()));
    await list.done();
    await at.confirm.waitShown();
    await at.confirm.waitForOption();
    return at;
  }

  /** Presses Book with the page clock paused and runs it to the request layer's time-out of 7000 ms. */
  async function bookAndTimeOut(page: Page, confirm: ConfirmPopup, since: number) {
    await pausePageClock(page);
    await confirm.book();
    await runClockUntil(page, () => placedOrders(h, since).length === 1, 'the order request');
    await page.clock.runFor(6900);
    assert.equal(await new InTripPopups(page).messageHeader(), '');
    assert.equal(await confirm.bookLocked(), true);
    await runClockUntil(page, () => asks(since) > 0, 'the first ask for the open orders', { maxMs: 1000 });
  }

  it('follows the trip the platform placed 8 s after the press, and books it once', async () => {
    const { page, errors, confirm } = await withSaloon();
    const before = await openOrderIds(page);
    await sim(h, 'POST', '/__sim/scenarios', { match: 'order/add-orders', times: 1, delayMs: 8000 });
    const since = Date.now();
    await bookAndTimeOut(page, confirm, since);
    const trip = new InTripPopups(page);
    assert.equal(await trip.messageHeader(), '');
    assert.equal(await confirm.bookLocked(), true);

    // The simulator's clock runs past its delay: the platform places the order now.
    await sim(h, 'POST', '/__sim/clock', { nowMs: Date.now() + 8000 });
    let placed: string[] = [];
    for (let tries = 0; placed.length === 0; tries += 1) {
      assert.ok(tries < 200, 'the order placed');
      placed = (await openOrderIds(page)).filter((id) => !before.includes(id));
    }
    assert.equal(placed.length, 1);

    await runClockUntil(page, async () => (await trip.followedTrip()).selectedOrder === placed[0], 'the trip followed');
    await runClockUntil(page, () => trip.isShown('BOOKING_SUBMITTED-popup'), 'the driver search');
    assert.equal(await trip.messageHeader(), '');
    assert.equal(placedOrders(h, since).length, 1);
    await trip.screenshot('/tmp/booking-49-late-phone.png');
    await closeAll(page, errors);
  });

  it('tells of the failure once the asking ends when the platform never places it, and the next press books once', async () => {
    const { page, errors, confirm } = await withSaloon();
    const before = await openOrderIds(page);
    await sim(h, 'POST', '/__sim/scenarios', { match: 'order/add-orders', times: 1, never: true });
    const since = Date.now();
    await bookAndTimeOut(page, confirm, since);
    const trip = new InTripPopups(page);
    const ran = await runClockUntil(page, async () => (await trip.messageHeader()) !== '', 'the failure', {
      stepMs: 250,
    });
    // Asked at once and 2, 4 and 8 s apart: the failure shows only after the last ask.
    assert.ok(ran >= 14000 - 250, `shown after ${ran} ms`);
    assert.ok(asks(since) >= 4);
    assert.equal(await trip.messageHeader(), 'Booking failed');
    await page.getByTestId('NOTIFICATION_OK').click();
    await runClockUntil(page, async () => (await trip.messageHeader()) === '', 'the failure closed');
    // The confirmation slides back in.
    await page.clock.runFor(1000);
    assert.equal(await confirm.bookLocked(), false);

    await confirm.book();
    await runClockUntil(page, async () => (await trip.followedTrip()).selectedOrder !== undefined, 'the trip followed');
    const placed = (await openOrderIds(page)).filter((id) => !before.includes(id));
    assert.equal(placed.length, 1);
    assert.equal((await trip.followedTrip()).selectedOrder, placed[0]);
    assert.equal(placedOrders(h, since).length, 2);
    await closeAll(page, errors);
  });
});
