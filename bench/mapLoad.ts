// Prints how long the booking map takes to show in headless Chromium with the CPU slowed four
// times, beside a bare page that draws the same tiles with Leaflet alone, loaded in turns in one
// run: from navigation to the first drawn map tile and to the map view being ready (MAP_LOADED),
// the medians of five page loads each and the app's figures as multiples of the bare page's first
// tile. Absolute times move with the machine's load; the multiples are the figures to read. Then
// where the app's time goes (the medians of its start-up marks and of the requests on the way),
// and the size of the entry script and of the map's own chunk in the last build.
// A figure to read, not a test: nothing here passes or fails. Run `npm run build` first.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { startHarness } from '../e2e/harness.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const HARBOURLINE = 'a1b2c3d4e5f60718';
// The fixture company's map centre, where the app's map starts too.
const CENTRE = { latitude: 51.4545, longitude: -2.5879 };
// What a page logs once it has both figures.
const DONE = 'map-load:measured';
const root = new URL('..', import.meta.url).pathname;

const h = await startHarness();

// The bare page: Leaflet as its package ships it, on a page of the same size, drawing the
// simulator's tiles at the map centre.
const leaflet = (file: string) => readFileSync(`${root}node_modules/leaflet/dist/${file}`);
const barePage = (tiles: string) => `<!doctype html>
<html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />
<link rel="stylesheet" href="/leaflet.css" />
<style>html, body, #map { height: 100%; margin: 0; }</style></head>
<body><div id="map"></div>
<script src="/leaflet.js"></script>
<script>
  const map = L.map('map', { zoomControl: false, attributionControl: false });
  map.whenReady(() => performance.mark('bare:map-ready'));
  map.setView([${CENTRE.latitude}, ${CENTRE.longitude}], 15);
  L.tileLayer(${JSON.stringify(tiles)}).addTo(map);
</script></body></html>`;
const bare = createServer((req, res) => {
  const files: Record<string, [string, () => Buffer | string]> = {
    '/': ['text/html; charset=utf-8', () => barePage(`${h.sim.url}/tiles/{z}/{x}/{y}.png`)],
    '/leaflet.js': ['text/javascript; charset=utf-8', () => leaflet('leaflet.js')],
    '/leaflet.css': ['text/css; charset=utf-8', () => leaflet('leaflet.css')],
  };
  const file = files[new URL(req.url ?? '/', 'http://bare.invalid').pathname];
  if (!file) res.writeHead(404).end();
  else res.writeHead(200, { 'content-type': file[0] }).end(file[1]());
});
await new Promise<void>((done) => bare.listen(0, '127.0.0.1', done));
const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/`;

/** The times of one load, in ms from navigation. */
type Times = Record<string, number>;

interface PageClock {
  mapTimes: Times;
}

async function load(url: string): Promise<Times> {
  const { page } = await h.newPage(VIEWPORT, { geolocation: CENTRE });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Page-side clocks: the map pane appears when the map view is made; a tile counts once the
    // browser has it to draw: loaded, in a map that is on show (the app makes its first map out of
    // sight and shows it with its screen). The page says on its console when it has both the tile
    // and the map-ready mark: waiting for that runs nothing in the page, where polling it would run
    // the driver's own page script in the middle of the load.
    await page.addInitScript((done) => {
      const seen: Record<string, number> = {};
      (window as unknown as PageClock).mapTimes = seen;
      // A method, not a named arrow: the page runs this as it is written.
      const clock = {
        told: false,
        tell() {
          const ready = performance.getEntriesByType('mark').some((m) => m.name.endsWith(':map-ready'));
          if (!clock.told && ready && seen.tile !== undefined) {
            clock.told = true;
            console.debug(done);
          }
        },
      };
      const watch = new MutationObserver(() => {
        if (seen.pane === undefined && document.querySelector('.leaflet-map-pane')) seen.pane = performance.now();
        if (
          seen.tile === undefined &&
          [...document.querySelectorAll('img.leaflet-tile-loaded')].some((tile) => {
            const map = tile.closest('.leaflet-container');
            return map !== null && getComputedStyle(map).visibility !== 'hidden';
          })
        )
          seen.tile = performance.now();
        if (seen.pane !== undefined && seen.tile !== undefined) watch.disconnect();
        clock.tell();
      });
      watch.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class', 'style'],
      });
      new PerformanceObserver(() => clock.tell()).observe({ type: 'mark' });
    }, DONE);
    const measured = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 120_000 });
    // Awaited below; a failed navigation is the error to report, not this wait's end.
    measured.catch(() => undefined);
    await page.goto(url);
    await measured;
    return await readTimes(page);
  } finally {
    await page.context().close();
  }
}

// The requests on the way to the map: the first one whose path matches, and which of its times.
const REQUESTS: [name: string, path: string, at: 'requestStart' | 'responseEnd'][] = [
  ['entry script in', '^/assets/index-[^/]*\\.js$', 'responseEnd'],
  ['map chunk asked', '/LeafletMap[^/]*\\.js$', 'requestStart'],
  ['map chunk in', '/LeafletMap[^/]*\\.js$', 'responseEnd'],
  ['brand record in', '^/brand-api/', 'responseEnd'],
  ['first tile asked', '^/tiles/', 'requestStart'],
  ['first tile in', '^/tiles/', 'responseEnd'],
];

/** The page's marks, the drawn tile, and when the requests that lead to the map were made or answered. */
function readTimes(page: Page): Promise<Times> {
  // No named functions inside: the page runs this as it is written.
  return page.evaluate((requests) => {
    const times: Times = { ...(window as unknown as PageClock).mapTimes };
    for (const mark of performance.getEntriesByType('mark')) times[mark.name.replace(/^.*:/, '')] ??= mark.startTime;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    for (const [name, path, at] of requests) {
      const hit = resources.find((r) => new RegExp(path).test(new URL(r.name).pathname));
      if (hit) times[name] = hit[at] || hit.startTime;
    }
    return times;
  }, REQUESTS);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);

try {
  const bareRuns: Times[] = [];
  const appRuns: Times[] = [];
  // In turns, so that both see the same load on the machine.
  for (let i = 0; i < RUNS; i++) {
    bareRuns.push(await load(bareUrl));
    appRuns.push(await load(`${h.sim.url}/app/~${HARBOURLINE}/map/book`));
  }
  const pick = (runs: Times[], name: string) => runs.map((r) => r[name]).filter((v) => v !== undefined);
  const row = (name: string, values: number[], against?: number) =>
    `${name.padEnd(34)} median ${ms(median(values))}${against ? `  x${(median(values) / against).toFixed(1)}` : '      '}` +
    `  (${[...values]
      .sort((a, b) => a - b)
      .map((v) => v.toFixed(0))
      .join(', ')})`;
  const bareTile = median(pick(bareRuns, 'tile'));
  console.log(
    `booking map, ${RUNS} loads each in turns at ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height}, cache off, from navigation:`,
  );
  console.log(row('bare page: map view ready', pick(bareRuns, 'map-ready')));
  console.log(row('bare page: first tile drawn', pick(bareRuns, 'tile')));
  console.log(row('app: map view ready (MAP_LOADED)', pick(appRuns, 'map-ready'), bareTile));
  console.log(row('app: first tile drawn', pick(appRuns, 'tile'), bareTile));
  console.log("(x: the app's median over the bare page's first tile)");

  // The app's steps in the order of their medians, each with the time since the one before.
  const steps = [
    'entry script in',
    'entry',
    'tables',
    'restored',
    'brand record in',
    'map-drawn',
    'map chunk asked',
    'map chunk in',
    'map-code',
    'pane',
    'map-ready',
    'first tile asked',
    'first tile in',
    'tile',
  ]
    .map((name) => ({ name, values: pick(appRuns, name) }))
    .filter((step) => step.values.length > 0)
    .map((step) => ({ ...step, at: median(step.values) }))
    .sort((a, b) => a.at - b.at);
  console.log('\nwhere the app\'s time goes (medians; "+" since the step before):');
  let before = 0;
  for (const step of steps) {
    console.log(`  ${step.name.padEnd(32)} ${ms(step.at)}  +${ms(step.at - before).trim()}`);
    before = step.at;
  }

  const sizes = execFileSync('node', ['scripts/size.mjs'], { cwd: root, encoding: 'utf8' });
  console.log(
    '\n' +
      sizes
        .split('\n')
        .filter((line) => /LeafletMap|entry JS/.test(line))
        .join('\n'),
  );
} finally {
  await new Promise((done) => bare.close(done));
  await h.close();
}
