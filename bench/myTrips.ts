// Prints, in headless Chromium against the simulator with 300 closed trips seeded, the time from
// pressing "My trips" in the menu to the Closed tab's first rows, and the time the Open tab takes
// to draw again after a status reply that moves one of its trips to Closed. A figure to read, not a
// test: nothing here passes or fails. Run `npm run build` first.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.ts';
import { startSimulator } from '../sim/server.ts';
import { readSimSettings } from '../sim/settings.ts';

const RUNS = 3;
const SEEDED = 300;
const HARBOURLINE = 'a1b2c3d4e5f60718';
const settings = readSimSettings({});

const sim = await startSimulator({ distDir: 'dist', port: 0, maps: { port: 0 } });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

const post = (path: string, body: unknown) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
await post('/__sim/orders/seed', { count: SEEDED, state: 'completed' });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function oneRun(): Promise<{ closedRows: number; openRedraw: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const call = async (service: string, method: string, data: unknown) =>
    (await (await context.request.post(`${sim.url}/Ridegate/${service}`, { data: { method, data } })).json()) as {
      data: { order_infos?: { order: { order_id: string } }[] };
    };
  await call('user', 'login', { email: settings.passengerEmail, pwd: settings.passengerPassword });
  const placed = await call('order', 'add-orders', {
    orders: [
      {
        service: 'PRIVATE_HIRE',
        company_id: 101,
        provider_id: 11,
        vehicle_type: 1,
        items: [{ '@type': 'passengers', client_id: 1001 }],
        route: {
          nodes: [{ seq: 0, info: { all: '' }, location: { name: 'Quay 1', coords: [-2_587_900, 51_454_500] } }],
        },
      },
    ],
  });
  const orderId = placed.data.order_infos![0]!.order.order_id;
  await page.goto(`${sim.url}/app/~${HARBOURLINE}/map/book`);
  await page.getByRole('button', { name: 'Menu' }).click();
  const entry = page.getByTestId('drawer').getByTestId('myTrips');
  await entry.waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  const pressed = await page.evaluate(() => performance.now());
  await entry.click();
  await page.getByTestId('closedOrders').locator('[data-testid^="orderRow-"]').first().waitFor({ timeout: 30000 });
  const closedRows = (await page.evaluate(() => performance.now())) - pressed;

  // The trip's row leaves the Open tab once the status reply that completes it has been drawn.
  await page.getByTestId('openOrders').getByTestId(`orderRow-${orderId}`).waitFor({ timeout: 15000 });
  await page.evaluate((id) => {
    const w = window as unknown as { redrawnAt?: number };
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(`[data-testid="openOrders"] [data-testid="orderRow-${id}"]`)) {
        w.redrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { subtree: true, childList: true });
  }, orderId);
  await post('/__sim/orders/state', { order_id: orderId, state: 'completed' });
  await page.waitForFunction(() => (window as unknown as { redrawnAt?: number }).redrawnAt !== undefined, null, {
    timeout: 15000,
  });
  // The reply that completed the trip: the last status reply naming it that ended before the redraw.
  const openRedraw = await page.evaluate((id) => {
    const redrawnAt = (window as unknown as { redrawnAt: number }).redrawnAt;
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('order-statuses') && decodeURIComponent(e.name).includes(id))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .filter((end) => end <= redrawnAt);
    return redrawnAt - Math.max(...replies);
  }, orderId);
  await context.close();
  return { closedRows, openRedraw };
}

try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
  console.log(`my trips with ${SEEDED} closed trips, ${RUNS} runs (median, then each):`);
  const line = (label: string, values: number[]) =>
    console.log(`  ${label}: ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`);
  line(
    '"My trips" pressed to the Closed tab\'s first rows',
    runs.map((r) => r.closedRows),
  );
  line(
    'status reply to the Open tab drawn again',
    runs.map((r) => r.openRedraw),
  );
} finally {
  await browser.close();
  await sim.close();
}
