import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { readSimSettings } from '../sim/settings.ts';
import { AccountScreen } from './accountScreen.ts';
import { BookingScreen } from './bookingScreen.ts';
import { ConfirmPopup } from './confirmPopup.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { HailingPopups } from './hailingPopups.ts';
import { startHarness, type Harness } from './harness.ts';
import { until } from './until.ts';

const HARBOURLINE = '~a1b2c3d4e5f60718';
const PHONE = { width: 390, height: 844 };
/** 1 Quay Street, the fixture city's middle. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };
const SIM = readSimSettings();
const shots = join(tmpdir(), 'ridelark-hailing');

/** The booking map of Harbourline with the seeded passenger signed in. */
async function signedInMap(h: Harness) {
  const { page, errors } = await h.newPage(PHONE, { geolocation: FIX });
  await page.goto(`${h.sim.url}/app/${HARBOURLINE}/map/book`);
  const booking = new BookingScreen(page);
  await booking.waitShown();
  await booking.openMenu();
  const drawer = new DrawerPanel(page);
  await drawer.waitOpen();
  await drawer.entry('signIn').click();
  const account = new AccountScreen(page);
  await account.waitShown();
  await account.openSignIn();
  await account.signIn(SIM.passengerEmail, SIM.passengerPassword);
  await booking.waitShown();
  await booking.waitFor('PICK_UP-popup');
  return { page, errors, booking, hailing: new HailingPopups(page) };
}

/** Sets the pick-up, skips the drop-off and hails vehicle 7001 from the confirmation. */
async function hailedAtConfirmation(h: Harness) {
  const opened = await signedInMap(h);
  await opened.booking.press('BUTTON_PICK_UP');
  await opened.booking.waitFor('DROP_OFF-popup');
  await opened.booking.press('skipStageButton');
  const confirm = new ConfirmPopup(opened.page);
  await confirm.waitShown();
  await opened.hailing.tapVehicle(101, 7001);
  await opened.hailing.waitShown();
  await opened.hailing.pressButton();
  await opened.hailing.waitShown(false);
  await confirm.waitShown();
  return { ...opened, confirm };
}

const offers = (h: Harness) => h.sim.requests.filter((r) => r.operation === 'offerjob').map((r) => r.data);

describe('hailing a vehicle on the map', () => {
  let h: Harness;
  before(async () => {
    mkdirSync(shots, { recursive: true });
    h = await startHarness();
  });
  after(() => h.close());

  it('shows the tapped vehicle with its driver, hails it, and offers Deselect when it is tapped again', async () => {
    const { page, errors, booking, hailing } = await signedInMap(h);
    // The provider's name comes with the second reply after the tap; here it comes late.
    h.sim.scenarios.add({ match: 'providers/infos-by-indices', times: 1, delayMs: 500 });
    await hailing.tapVehicle(101, 7001);
    await hailing.waitShown();
    assert.equal(await hailing.header(), 'Hail a cab');
    assert.match(await hailing.waitForVehicleRow(/HARBOURLINE CABS/), /HARBOURLINE CABS[\s\S]*Saloon/);
    assert.ok(await hailing.driverRowShown());
    assert.equal(await hailing.buttonText(), 'HAIL');
    await page.screenshot({ path: join(shots, 'hailing-popup-390.png') });
    const asked = h.sim.requests.filter((r) => r.operation === 'vresources').map((r) => r.data);
    assert.deepEqual(asked, [{ company_id: 101, vehicle_id: 7001 }]);

    await hailing.pressButton();
    await hailing.waitShown(false);
    await booking.waitFor('PICK_UP-popup');
    await page.waitForFunction(() => performance.getEntriesByType('resource').length > 0);
    const options = () => h.sim.requests.filter((r) => r.operation === 'vehicle-payment-options').map((r) => r.data);
    await until(() => options().length > 0, 'the vehicle payment options asked for', 10_000);
    assert.deepEqual(options(), [{ company_id: '101', vehicle_id: '7001' }]);

    await hailing.tapVehicle(101, 7001);
    await hailing.waitShown();
    assert.equal(await hailing.buttonText(), 'DESELECT');
    await hailing.pressButton();
    await hailing.waitShown(false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('lets a keyboard reach a car on the map by its name and open it with Enter', async () => {
    const { page, errors, hailing } = await signedInMap(h);
    const car = page.getByTestId('vehicle-101-7001');
    await car.waitFor({ timeout: 15000 });
    // A car with no name, make, model or plate is named by what a press on it offers.
    assert.deepEqual([await car.getAttribute('role'), await car.getAttribute('aria-label')], ['button', 'Hail a cab']);
    await car.focus();
    await page.keyboard.press('Enter');
    await hailing.waitShown();
    assert.equal(await hailing.header(), 'Hail a cab');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('offers the trip to the hailed vehicle and follows the offer until the driver accepts', async () => {
    const { page, errors, booking, hailing, confirm } = await hailedAtConfirmation(h);
    assert.equal(await booking.text('BUTTON_CONFIRM_BOOKING'), 'HAIL THIS CAB');
    assert.match(await confirm.text('hailingVehicleRow'), /HARBOURLINE CABS/);
    const before = offers(h).length;
    await confirm.book();
    await hailing.waitForWaiting();
    assert.equal(await hailing.status(), 'Waiting for driver to accept');
    assert.ok(await booking.isShown('hailingCancel'));
    await page.screenshot({ path: join(shots, 'waiting-390.png') });
    assert.deepEqual(
      offers(h)
        .slice(before)
        .map((o) => [(o as { cid: number }).cid, (o as { vid: number }).vid]),
      [[101, 7001]],
    );
    // Two PENDING answers, then the driver accepts: the trip is followed as an order.
    await hailing.waitForWaiting(false);
    await until(
      async () => (await booking.followedTrip()).bookingStage === 'DRIVER_ON_THE_WAY',
      'the booking following the accepted trip',
      20_000,
    );
    const { selectedOrder } = await booking.followedTrip();
    assert.match(selectedOrder ?? '', /^job_\d+$/);
    assert.deepEqual(errors, []);
    await page.context().close();
    // The passenger's trip ends here: left open, the next sign-in would follow it instead of booking.
    const ended = await fetch(`${h.sim.url}/__sim/orders/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: selectedOrder, state: 'cancelled' }),
    });
    assert.ok(ended.ok, await ended.text());
  });

  it('cancels an offer, closes its answer and keeps the vehicle chosen', async () => {
    const response = await fetch(`${h.sim.url}/__sim/hailing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 1, after: 100 }),
    });
    assert.ok(response.ok);
    const { page, errors, booking, hailing, confirm } = await hailedAtConfirmation(h);
    await confirm.book();
    await hailing.waitForWaiting();
    await booking.press('hailingCancel');
    await booking.waitFor('hailingClose', true, 20000);
    assert.equal(await hailing.status(), 'Canceled');
    await booking.press('hailingClose');
    await hailing.waitForWaiting(false);
    await confirm.waitShown();
    assert.equal(await booking.text('BUTTON_CONFIRM_BOOKING'), 'HAIL THIS CAB');
    await hailing.tapVehicle(101, 7001);
    await hailing.waitShown();
    assert.equal(await hailing.buttonText(), 'DESELECT');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows a vehicle without names without a driver row', async () => {
    const { page, errors, hailing } = await signedInMap(h);
    await hailing.tapVehicle(101, 7004);
    await hailing.waitShown();
    assert.equal(await hailing.driverRowShown(), false);
    assert.equal(await hailing.header(), 'Hail a cab');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
