// Prints what a reload in the middle of a trip costs in headless Chromium: the time from the load
// event to the trip's stage popup drawn, beside the time to the load event itself, as the median
// of five reloads at full speed and with the CPU slowed four times.
// A figure to read, not a test: nothing here passes or fails. Run `npm run build` first.
import { startHarness } from '../e2e/harness.ts';
import { InTripPopups } from '../e2e/pages/inTripPopups.ts';
import { moveTrip, placeTrip } from '../e2e/tripOrders.ts';

const RUNS = 5;
const SLOWDOWNS = [1, 4];
const POPUP = 'DRIVER_ON_THE_WAY-popup';

const h = await startHarness();

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** One reload of a page that follows a trip on its way: the load event and the popup, in ms from the navigation. */
async function reloadOnce(slowdown: number): Promise<{ load: number; popup: number }> {
  const { page } = await h.newPage({ width: 390, height: 844 });
  const trip = new InTripPopups(page);
  const orderId = await placeTrip(h, page.context().request);
  await moveTrip(h, orderId, 'accepted');
  await moveTrip(h, orderId, 'on_the_way');
  await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
  await trip.waitForStage('DRIVER_ON_THE_WAY');
  await trip.waitTripStored(orderId);
  // The moment the popup is first in the page, by the page's own clock (a script text: the page
  // gets it as written, without the helpers that compiling this file adds to named functions).
  await page.addInitScript(`
    new MutationObserver((records, observer) => {
      if (document.querySelector('[data-testid="${POPUP}"]') === null) return;
      window.popupDrawn = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  `);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { popupDrawn?: number }).popupDrawn !== undefined, undefined, {
    timeout: 60_000,
  });
  const figures = await page.evaluate(() => ({
    load: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
    popup: (window as unknown as { popupDrawn: number }).popupDrawn,
  }));
  await page.context().close();
  return figures;
}

try {
  for (const slowdown of SLOWDOWNS) {
    const runs: { load: number; popup: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await reloadOnce(slowdown));
    const load = median(runs.map((r) => r.load));
    const afterLoad = median(runs.map((r) => r.popup - r.load));
    console.log(
      `reload mid-trip at ${slowdown}x CPU, median of ${RUNS}: load event ${load.toFixed(0)} ms after the navigation; ` +
        `trip popup drawn ${afterLoad.toFixed(0)} ms after the load event`,
    );
  }
} finally {
  await h.close();
}
