// Prints a figure of the booking confirmation in headless Chromium with the CPU slowed four times:
// the time from a vehicle-options reply of 40 options to the vehicle list drawn with all of them
// (the reply of the minute's refresh while the list shows, so a run takes over a minute).
// A figure to read, not a test: nothing here passes or fails. Run `npm run build` first.
import type { Page } from 'playwright-core';
import { startHarness } from '../e2e/harness.ts';
import { MapPage } from '../e2e/mapPage.ts';
import { BookingScreen } from '../e2e/bookingScreen.ts';
import { readSimSettings } from '../sim/settings.ts';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const OPTIONS = 40;
const HARBOURLINE = 'a1b2c3d4e5f60718';
const settings = readSimSettings({});

const h = await startHarness();
const sim = h.sim;

async function scenario(body: unknown): Promise<void> {
  await fetch(`${sim.url}/__sim/scenarios`, {
    method: method(body),
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
const method = (body: unknown) => (body === undefined ? 'DELETE' : 'POST');

/** A priced saloon of one of the two fixture providers, numbered. */
function option(i: number) {
  const provider =
    i % 2 === 0
      ? { provider_id: 11, company_id: 101, name: 'Harbourline Cabs' }
      : { provider_id: 12, company_id: 102, name: 'Northgate Taxi' };
  return {
    version_id: `bench-${i}`,
    service: i % 5 === 4 ? 'BUS_ON_DEMAND' : 'PRIVATE_HIRE',
    provider,
    type: { id: 100 + i, name: `Saloon ${i}` },
    capacity: { seats: 4, luggage: 2, wc: 0 },
    eta: { pick_up: 0 },
    fare: {
      total: 10_000 + i * 10,
      currency: '£',
      comps: [{ id: 'trip.meter', tot: 10_000 + i * 10, sub: 9_000 + i * 10, qty: 1 }],
    },
    order_form: { fields: [] },
  };
}

const FORTY = {
  retcode: 0,
  data: {
    'vehicle-options': Array.from({ length: OPTIONS }, (_v, i) => option(i)),
    provider_payment_options: { 11: { types: { 0: { choice: true } } }, 12: { types: { 0: { choice: true } } } },
  },
};

async function newPage(): Promise<Page> {
  const { page } = await h.newPage(
    { width: 390, height: 844 },
    { geolocation: { latitude: 51.4545, longitude: -2.5879 } },
  );
  const context = page.context();
  await page.request.post(`${sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: settings.passengerEmail, pwd: settings.passengerPassword } },
  });
  // The moment each options reply reached the page, by the page's own clock.
  await page.addInitScript(() => {
    const marks: number[] = [];
    (window as unknown as { optionReplies: number[] }).optionReplies = marks;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const reply = await original(input, init);
      if (typeof init?.body === 'string' && init.body.includes('vehicle-options')) marks.push(performance.now());
      return reply;
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${sim.url}/app/~${HARBOURLINE}/map/book`);
  return page;
}

/** From the pick-up to the confirmation, without a destination. */
async function toConfirmation(page: Page): Promise<BookingScreen> {
  const booking = new BookingScreen(page);
  const map = new MapPage(page);
  await booking.waitShown();
  await map.waitForAddress('PICK_UP', 'Quay Street');
  await map.setPoint('PICK_UP');
  await booking.waitFor('DROP_OFF-popup');
  await booking.press('skipStageButton');
  await booking.waitFor('confirmBookingPopup');
  return booking;
}

/** Milliseconds from the options reply to the list holding all 40 rows, drawn. */
async function listRun(): Promise<number> {
  await scenario(undefined);
  const page = await newPage();
  const booking = await toConfirmation(page);
  await booking.press('selectedVehicleRow');
  await booking.waitFor('vehicleListPopup');
  await scenario({ match: 'order/vehicle-options', envelope: FORTY });
  const before = await page.evaluate(() => (window as unknown as { optionReplies: number[] }).optionReplies.length);
  // The options are asked for again every minute while the list shows: the run waits for that.
  // Polled with anonymous callbacks only: the page gets the function's source as it stands.
  const drawn = await page.evaluate(
    ([count, wanted]) =>
      new Promise<number>((resolve) => {
        const timer = setInterval(() => {
          const replies = (window as unknown as { optionReplies: number[] }).optionReplies.length;
          const rows = document.querySelectorAll(
            '[data-testid="vehicleListPopup"] [data-testid^="vehicleRow-bench-"]',
          ).length;
          if (replies > count && rows >= wanted) {
            clearInterval(timer);
            requestAnimationFrame(() => resolve(performance.now()));
          }
        }, 1);
      }),
    [before, OPTIONS] as const,
  );
  const reply = await page.evaluate(
    (count) => (window as unknown as { optionReplies: number[] }).optionReplies[count]!,
    before,
  );
  await page.context().close();
  return drawn - reply;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

try {
  const list: number[] = [];
  for (let i = 0; i < RUNS; i++) list.push(await listRun());
  console.log(`booking confirmation, ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(
    `${'40 options: reply to list drawn'.padEnd(36)} median ${median(list).toFixed(0)} ms  (${list.map((v) => v.toFixed(0)).join(', ')})`,
  );
} finally {
  await h.close();
}
