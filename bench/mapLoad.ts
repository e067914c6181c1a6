// Prints how long the booking map takes to show in headless Chromium with the CPU slowed four
// times: from navigation to the first drawn map tile and to the map view being ready, over a few
// page loads; then the size of the entry script and of the map's own chunk in the last build.
// A figure to read, not a test: nothing here passes or fails. Run `npm run build` first.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.ts';
import { startSimulator } from '../sim/server.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const root = new URL('..', import.meta.url).pathname;

const sim = await startSimulator({ distDir: 'dist', port: 0, maps: { port: 0 } });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

interface Times {
  tile: number;
  ready: number;
}

async function oneLoad(): Promise<Times> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 51.4545, longitude: -2.5879, accuracy: 10 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Page-side clocks: the map pane appears when the map view is made and reports ready in the same
  // turn; a tile counts once the browser has drawn it.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { mapTimes: Record<string, number> }).mapTimes = seen;
    new MutationObserver(() => {
      if (seen.ready === undefined && document.querySelector('.leaflet-map-pane')) seen.ready = performance.now();
      if (seen.tile === undefined && document.querySelector('img.leaflet-tile-loaded')) seen.tile = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  await page.goto(`${sim.url}/app/~a1b2c3d4e5f60718/map/book`);
  await page.waitForFunction(
    () => {
      const t = (window as unknown as { mapTimes: Record<string, number> }).mapTimes;
      return t.tile !== undefined && t.ready !== undefined;
    },
    undefined,
    { timeout: 60000 },
  );
  const times = await page.evaluate(() => (window as unknown as { mapTimes: Times }).mapTimes);
  await context.close();
  return times;
}

try {
  const runs: Times[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneLoad());
  const row = (name: string, values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    return `${name.padEnd(28)} median ${median.toFixed(0)} ms  (${sorted.map((v) => v.toFixed(0)).join(', ')})`;
  };
  console.log(`booking map, ${RUNS} page loads at ${CPU_SLOWDOWN}x CPU slowdown, from navigation:`);
  console.log(
    row(
      'map view ready (MAP_LOADED)',
      runs.map((r) => r.ready),
    ),
  );
  console.log(
    row(
      'first map tile drawn',
      runs.map((r) => r.tile),
    ),
  );
  const sizes = execFileSync('node', ['scripts/size.mjs'], { cwd: root, encoding: 'utf8' });
  console.log(
    sizes
      .split('\n')
      .filter((line) => /LeafletMap|entry JS/.test(line))
      .join('\n'),
  );
} finally {
  await browser.close();
  await sim.close();
}
