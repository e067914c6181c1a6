import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readSimSettings } from '../sim/settings.ts';
import { BookingScreen } from './bookingScreen.ts';
import { ConfirmPopup, VehicleListPopup } from './confirmPopup.ts';
import { startHarness, type Harness } from './harness.ts';
import { MapPage } from './mapPage.ts';
import { ETicketPopup, PaymentPopup, PromotionsPopup } from './pages/paymentChoicePopups.ts';
import { until } from './until.ts';

const settings = readSimSettings({});
const HARBOURLINE = 'a1b2c3d4e5f60718';
const SIZES = [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
] as const;
/** Harbourline's map centre, where the simulated city has addresses. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };
const CASH = 0;
const BILLED = 10;
const VOUCHER = 30;
const ETICKET = 31;

async function simPost(h: Harness, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${h.sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `POST ${path}: ${response.status}`);
}

/**
 * The seeded passenger, with a business account at Harbourline, signed in on its booking map with
 * the pick-up set and Harbourline's own saloon chosen at the confirmation.
 */
async function atConfirmation(h: Harness, viewport: { width: number; height: number }) {
  await simPost(h, '/__sim/customer-accounts', {
    accs: [{ id: 71, cid: 101, cname: 'Acme Freight', payw: BILLED, reqs: [] }],
  });
  const { page, errors } = await h.newPage(viewport, { geolocation: FIX });
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: settings.passengerEmail, pwd: settings.passengerPassword } },
  });
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
  await page.goto(`${h.sim.url}/app/~${HARBOURLINE}/map/book`);
  const booking = new BookingScreen(page);
  const map = new MapPage(page);
  await booking.waitShown();
  await booking.waitFor('PICK_UP-popup');
  await map.waitForAddress('PICK_UP', 'Quay Street');
  await map.setPoint('PICK_UP');
  await booking.waitFor('DROP_OFF-popup');
  await booking.press('skipStageButton');
  const confirm = new ConfirmPopup(page);
  await confirm.waitShown();
  await confirm.waitForOption();
  await confirm.openVehicleList();
  const list = new VehicleListPopup(page);
  await list.waitShown();
  let saloon: string | undefined;
  for (const row of await list.rowIds()) {
    const id = row.replace('vehicleRow-', '');
    if (/HARBOURLINE[\s\S]*Saloon/i.test(await list.rowText(id))) saloon = id;
  }
  assert.ok(saloon, 'Harbourline’s saloon is offered');
  await list.pick(saloon);
  await list.done();
  await confirm.waitShown();
  await confirm.waitForOption();
  const payment = new PaymentPopup(page);
  await payment.open();
  return { page, errors, confirm, payment };
}

describe('choosing how to pay, in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  for (const [size, viewport] of SIZES) {
    it(`the payment popup: both tabs, Billed on Business, then Cash on Personal (${size})`, async () => {
      const { page, errors, confirm, payment } = await atConfirmation(h, viewport);
      await until(async () => (await payment.tabs()).length === 2, 'both tabs');
      assert.deepEqual(await payment.tabs(), ['Personal', 'Business']);
      await payment.tab('Business');
      await payment.choose('Business', BILLED);
      await until(async () => (await payment.chosen('Business')).includes(`BUSINESS_${BILLED}`), 'Billed chosen');
      assert.equal(await payment.pickLocked(), false);
      await payment.screenshot(`/tmp/i50-payment-business-${size}.png`);
      await payment.pick();
      await until(async () => /Billed/i.test(await confirm.text('CELL_PAYMENT')), 'the cell naming Billed');

      await payment.open();
      await payment.tab('Personal');
      await payment.choose('Personal', CASH);
      await until(async () => (await payment.chosen('Personal')).includes(`PERSONAL_${CASH}`), 'Cash chosen');
      await payment.pick();
      await until(async () => /Cash/i.test(await confirm.text('CELL_PAYMENT')), 'the cell naming Cash');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`the e-ticket popup: an unknown code is refused, a valid one shows on its row (${size})`, async () => {
      const { page, errors, payment } = await atConfirmation(h, viewport);
      await payment.tab('Personal');
      await payment.choose('Personal', ETICKET);
      const eTicket = new ETicketPopup(page);
      await eTicket.waitShown();
      await eTicket.add('ET-NONE');
      await until(async () => (await eTicket.error()) !== '', 'the refusal');
      assert.equal(await eTicket.error(), 'No e-ticket with this code exists');
      assert.equal(await eTicket.isShown('eTicketPopup'), true);
      await eTicket.screenshot(`/tmp/i50-eticket-refused-${size}.png`);
      await eTicket.add('ET-OK-1');
      await eTicket.waitShown(false);
      await payment.waitFor('paymentPopup');
      assert.equal(await payment.linkText('Personal', ETICKET), '#ET-OK-1');
      assert.ok((await payment.chosen('Personal')).includes(`PERSONAL_${ETICKET}`));
      assert.equal(await payment.pickLocked(), false);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`the promotions popup: a claimed voucher returns to the payment popup with it (${size})`, async () => {
      const { page, errors, payment } = await atConfirmation(h, viewport);
      await payment.tab('Personal');
      await payment.choose('Personal', VOUCHER);
      const promotions = new PromotionsPopup(page);
      await promotions.waitShown();
      // Each size claims a fixture voucher of its own: a claimed one cannot be claimed again.
      const code = size === '390x844' ? 'HARBOUR15' : 'HARBOUR125';
      await promotions.claim(code);
      await promotions.waitShown(false);
      await payment.waitFor('paymentPopup');
      await until(async () => (await payment.linkText('Personal', VOUCHER)) === `#${code}`, 'the claimed code');
      assert.ok((await payment.chosen('Personal')).includes(`PERSONAL_${VOUCHER}`));
      assert.equal(await payment.pickLocked(), false);
      await payment.screenshot(`/tmp/i50-promotion-${size}.png`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
