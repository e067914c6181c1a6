import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { APIRequestContext, Page } from 'playwright-core';
import { readSimSettings } from '../sim/settings.ts';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { BusinessAccountScreen } from './pages/businessAccountScreen.ts';
import { PaymentRequestPopup } from './pages/paymentRequestPopup.ts';
import { PromotionsScreen } from './pages/promotionsScreen.ts';
import { pressWhenFree } from './pressWhenFree.ts';
import { until } from './until.ts';

const settings = readSimSettings({});
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const SHOTS = process.env.E2E_SHOTS;
const PAYULATAM = 5;
const AUTHORIZENET = 16;
/** Harbourline's own app (company 101): the generic app has no promotion form outside a booking. */
const HARBOURLINE_PATH = '~a1b2c3d4e5f60718';

async function simPost(h: Harness, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${h.sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, path);
  return (await res.json()) as Record<string, unknown>;
}

/** Signs the seeded passenger in, in the page's own session. */
async function signIn(h: Harness, request: APIRequestContext): Promise<void> {
  const res = await request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: settings.passengerEmail, pwd: settings.passengerPassword } },
  });
  assert.equal(((await res.json()) as { retcode: number }).retcode, 0);
}

/** A trip of the seeded passenger paid in the app with a card of the processor, on its way. */
async function tripPaidByCard(h: Harness, page: Page, processor: number) {
  const request = page.context().request;
  await signIn(h, request);
  const { card } = (await simPost(h, '/__sim/cards', {
    processor,
    company_id: 101,
    masked_number: 'XXXXXXXXXXXX1111',
  })) as { card: { id: number } };
  const res = await request.post(`${h.sim.url}/Ridegate/order`, {
    data: {
      method: 'add-orders',
      data: {
        orders: [
          {
            service: 'PRIVATE_HIRE',
            company_id: 101,
            provider_id: 11,
            vehicle_type: 1,
            items: [{ '@type': 'passengers', client_id: 1001, pay_info: [{ '@t': 20, data: { card_id: card.id } }] }],
            route: {
              nodes: [
                { seq: 0, info: { all: '' }, location: { name: 'Quay 1', coords: [4_892_453, 52_373_080] } },
                { seq: 1, info: { all: '' }, location: { name: 'Dock 2', coords: [4_889_600, 52_368_600] } },
              ],
              meta: { dist: 2000, est_dur: 600 },
            },
          },
        ],
      },
    },
  });
  const body = (await res.json()) as { retcode: number; data: { order_infos: { order: { order_id: string } }[] } };
  assert.equal(body.retcode, 0);
  const orderId = body.data.order_infos[0]!.order.order_id;
  for (const state of ['accepted', 'on_the_way']) await simPost(h, '/__sim/orders/state', { order_id: orderId, state });
  return { orderId, jobId: Number(orderId.slice('job_'.length)) };
}

/** Opens the booking page and waits until it follows the trip. */
async function followed(page: Page, base: string, orderId: string): Promise<void> {
  await page.goto(`${base}/app/fleetmoor/map/book`);
  const booking = new BookingScreen(page);
  await booking.waitShown();
  await until(async () => (await booking.followedTrip()).selectedOrder === orderId, 'the trip followed', 20000);
}

const raiseRequest = (h: Harness, jobId: number) =>
  simPost(h, '/__sim/payment-requests', { job_id: jobId, base_amount: 20_000, currency: 'EUR' });

interface JobReport {
  status: number;
  answers: { count: number; extra_amount: (number | undefined)[] };
  charges: { amount: number }[];
}
async function jobReport(h: Harness, jobId: number): Promise<JobReport> {
  const res = await fetch(`${h.sim.url}/__sim/payments`);
  return ((await res.json()) as { jobs: Record<string, JobReport> }).jobs[jobId]!;
}

describe('payments in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('a driver’s request during the trip: a 10% tip, Accept, the payment’s progress, and the popup gone with the trip', async () => {
    const { page, errors } = await h.newPage(PHONE);
    const trip = await tripPaidByCard(h, page, AUTHORIZENET);
    await followed(page, h.sim.url, trip.orderId);
    await raiseRequest(h, trip.jobId);
    const popup = new PaymentRequestPopup(page);
    await popup.waitForRequest();
    assert.equal(await popup.cost(), '20.00 EUR');
    await popup.pickTip(10);
    assert.equal(await popup.total(), '22.00 EUR');
    assert.equal(await popup.checkedTip(), '10%');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment-request-phone.png` });
    await popup.accept();
    assert.equal(await popup.waitForStatus('Processing'), 'Processing');
    assert.equal(await popup.waitForStatus('Payment successful'), 'Payment successful');
    const report = await jobReport(h, trip.jobId);
    assert.deepEqual(report.answers.extra_amount, [2000]);
    assert.deepEqual(report.charges, [{ amount: 22_000 }]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment-request-paid-phone.png` });

    await simPost(h, '/__sim/orders/state', { order_id: trip.orderId, state: 'on_board' });
    await simPost(h, '/__sim/orders/state', { order_id: trip.orderId, state: 'completed' });
    await popup.waitClosed();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('Deny shows the failure with its reason', async () => {
    const { page, errors } = await h.newPage(DESKTOP);
    const trip = await tripPaidByCard(h, page, AUTHORIZENET);
    await followed(page, h.sim.url, trip.orderId);
    await raiseRequest(h, trip.jobId);
    const popup = new PaymentRequestPopup(page);
    await popup.waitForRequest();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment-request-desktop.png` });
    await popup.deny();
    assert.equal(await popup.failure(), 'Payment failed\nReason: Client cancelled');
    assert.deepEqual((await jobReport(h, trip.jobId)).charges, []);
    assert.deepEqual(errors, []);
    await page.context().close();
    await simPost(h, '/__sim/orders/state', { order_id: trip.orderId, state: 'completed' });
  });

  it('a PAYULATAM card asks for the security code, which the browser cannot encrypt; back returns to the request', async () => {
    const { page, errors } = await h.newPage(PHONE);
    const trip = await tripPaidByCard(h, page, PAYULATAM);
    await followed(page, h.sim.url, trip.orderId);
    await raiseRequest(h, trip.jobId);
    const popup = new PaymentRequestPopup(page);
    await popup.waitForRequest();
    await popup.accept();
    const code = page.getByTestId('CSC_INPUT');
    await code.waitFor({ state: 'visible', timeout: 15000 });
    await code.fill('12');
    await pressWhenFree(page.getByTestId('BUTTON_CSC_REQUEST'));
    assert.equal((await page.getByTestId('cscError').innerText()).trim(), 'Invalid security code');
    await code.fill('123');
    await pressWhenFree(page.getByTestId('BUTTON_CSC_REQUEST'));
    const pay = page.getByTestId('BUTTON_CSC_REQUEST');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="BUTTON_CSC_REQUEST"]')?.getAttribute('aria-busy') !== 'true',
    );
    assert.notEqual(await pay.getAttribute('aria-disabled'), 'true');
    assert.equal((await jobReport(h, trip.jobId)).answers.count, 0);
    await page.getByTestId('CSC_POPUP').getByRole('button', { name: 'Back' }).click();
    await popup.waitForRequest();
    assert.deepEqual(errors, []);
    await page.context().close();
    await simPost(h, '/__sim/orders/state', { order_id: trip.orderId, state: 'completed' });
  });

  it('the promotions screen claims a code for the app’s company and lists it, unselected', async () => {
    const { page, errors } = await h.newPage(PHONE);
    await signIn(h, page.context().request);
    await simPost(h, '/__sim/vouchers', {
      vouchers: [{ id: 501, code: 'HARBOUR10', label: 'Harbour ten', company_id: 101, value: { discount_rate: 100 } }],
    });
    const screen = new PromotionsScreen(page, h.sim.url);
    await screen.open(HARBOURLINE_PATH);
    await screen.claim('HARBOUR10');
    await screen.tab('Claimed');
    await until(async () => (await screen.rows()).length > 0, 'the claimed voucher listed');
    assert.deepEqual(await screen.rows(), [{ text: 'HARBOUR10 - Harbour ten 10%', selected: false }]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/promotions-phone.png` });
    await screen.claim('HARBOUR10');
    await until(async () => (await screen.error()) !== '', 'the second claim refused');
    assert.equal(await screen.error(), 'This voucher is already claimed');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the business-account screen: a company picked from the list, Done names the missing field, then takes the value', async () => {
    const { page, errors } = await h.newPage(PHONE);
    await simPost(h, '/__sim/customer-accounts', {
      accs: [
        { id: 71, cid: 101, cname: 'Acme Freight', payw: 10, reqs: [{ f: 'extra.acc_extra.cost_code' }] },
        { id: 72, cid: 101, cname: 'Bolt Logistics', payw: 10, reqs: [] },
      ],
    });
    await signIn(h, page.context().request);
    const screen = new BusinessAccountScreen(page, h.sim.url);
    await screen.open(HARBOURLINE_PATH);
    assert.equal(await screen.company(), '');
    await screen.chooseCompany('Acme Freight');
    assert.equal(await screen.company(), 'Acme Freight');
    await screen.done();
    assert.equal(await screen.error(), 'Cost_code is required');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/business-account-phone.png` });
    assert.equal(await page.getByRole('textbox', { name: 'Cost code' }).getAttribute('data-testid'), 'costCodeInput');
    await screen.fill('costCodeInput', 'CC-42');
    await screen.done();
    assert.equal(await page.getByTestId('businessAccountError').count(), 0);
    // The value is kept with the account in the stored record, for the order.
    await until(async () => (await screen.storedRecord()).includes('CC-42'), 'the cost code stored', 10000);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
