// Prints how long the booking map takes to show in headless Chromium with the CPU slowed four
// times, beside a bare page that draws the same tiles with Leaflet alone, loaded in turns in one
// run: from navigation to the first drawn map tile and to the map view being ready (MAP_LOADED),
// the medians of five page loads each and the app's figures as multiples of the bare page's first
// tile. Absolute times move with the machine's load; the multiples are the figures to read. Then
// where the app's time goes (the medians of its start-up marks and of the requests on the way),
// and the size of the entry script and of the map's own chunk in the last build.
// A figure to read, not a test: nothing here passes or fails. Run `npm run build` first.
//
// The pages are loaded over the browser's own DevTools pipe with only the page, network and
// emulation domains on, not through the browser tests' driver: the driver turns on the script
// runtime's reporting in every page, and with it every error object a page makes, even one caught
// at once, records a stack with its source positions. On a page's first error the engine then
// reads the code on the stack again to find them, and during the entry script's first run that
// is the whole entry. A passenger's browser does none of this.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CHROMIUM_SWITCHES, findChromium } from '../e2e/harness.ts';
import { startSimulator } from '../sim/server.ts';
import { launchPipeBrowser, type BrowserEvent } from './browserPipe.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const HARBOURLINE = 'a1b2c3d4e5f60718';
// The fixture company's map centre, where the app's map starts too.
const CENTRE = { latitude: 51.4545, longitude: -2.5879 };
// What a page asks for once it has both figures: the wait ends on that request, which runs
// nothing in the page while it loads, where polling it would.
const DONE = '/map-load-measured';
// How long one page load may take before the bench gives up on it.
const LOAD_DEADLINE_MS = 120_000;
// Where the web build served from 127.0.0.1 asks the maps cache: carried to the simulator's.
const APP_MAPS_ORIGIN = 'http://127.0.0.1:12334';
const root = new URL('..', import.meta.url).pathname;

const sim = await startSimulator({ distDir: `${root}dist`, kitDir: `${root}dist-kit`, port: 0, maps: { port: 0 } });
const browser = launchPipeBrowser(findChromium(), [
  ...CHROMIUM_SWITCHES,
  // The driver of the browser tests adds these itself: no page is slowed for being out of sight.
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
]);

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
    '/': ['text/html; charset=utf-8', () => barePage(`${sim.url}/tiles/{z}/{x}/{y}.png`)],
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

/** The source of a script that runs `run(arg)` as it is written. */
const script = <T>(run: (arg: T) => unknown, arg: T) => `(${run.toString()})(${JSON.stringify(arg)})`;

// Page-side clocks: the map pane appears when the map view is made; a tile counts once the
// browser has it to draw: loaded, in a map that is on show (the app makes its first map out of
// sight and shows it with its screen). Once the page has both the tile and the map-ready mark, it
// asks for the done address.
function watchMap(done: string): void {
  const seen: Record<string, number> = {};
  (window as unknown as PageClock).mapTimes = seen;
  // A method, not a named arrow: the page runs this as it is written.
  const clock = {
    told: false,
    tell() {
      const ready = performance.getEntriesByType('mark').some((m) => m.name.endsWith(':map-ready'));
      if (!clock.told && ready && seen.tile !== undefined) {
        clock.told = true;
        navigator.sendBeacon(done);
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
}

async function load(url: string): Promise<Times> {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  const stop: (() => void)[] = [];
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = (await browser.send('Target.attachToTarget', { targetId, flatten: true })) as {
      sessionId: string;
    };
    const page = (method: string, params?: Record<string, unknown>) => browser.send(method, params, sessionId);
    let measured!: () => void;
    let failed!: (error: Error) => void;
    const finished = new Promise<void>((resolve, reject) => {
      measured = resolve;
      failed = reject;
    });
    // Awaited below; a failed navigation is the error to report, not this wait's end.
    finished.catch(() => undefined);
    const deadline = setTimeout(
      () => failed(new Error(`${url} did not show its map within ${LOAD_DEADLINE_MS / 1000} s`)),
      LOAD_DEADLINE_MS,
    );
    stop.push(() => clearTimeout(deadline));
    stop.push(
      browser.on((event: BrowserEvent) => {
        if (event.sessionId !== sessionId) return;
        if (event.method === 'Network.requestWillBeSent') {
          const asked = new URL((event.params.request as { url: string }).url);
          if (asked.pathname === DONE) measured();
        } else if (event.method === 'Fetch.requestPaused') {
          const { requestId, request } = event.params as { requestId: string; request: { url: string } };
          const asked = new URL(request.url);
          void page('Fetch.continueRequest', {
            requestId,
            url: `${sim.maps!.url}${asked.pathname}${asked.search}`,
          }).catch(() => undefined);
        } else if (event.method === 'Inspector.targetCrashed') failed(new Error(`${url}: the page crashed`));
      }),
    );
    await page('Page.enable');
    await page('Network.enable');
    await page('Network.setCacheDisabled', { cacheDisabled: true });
    await page('Fetch.enable', { patterns: [{ urlPattern: `${APP_MAPS_ORIGIN}/*` }] });
    await page('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: false });
    await page('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.send('Browser.grantPermissions', {
      permissions: ['geolocation'],
      origin: new URL(url).origin,
      browserContextId,
    });
    await page('Emulation.setGeolocationOverride', { ...CENTRE, accuracy: 10 });
    await page('Page.addScriptToEvaluateOnNewDocument', { source: script(watchMap, DONE) });
    const { errorText } = await page('Page.navigate', { url });
    if (errorText) throw new Error(`${url}: ${String(errorText)}`);
    // A browser that ends under the load ends its wait too.
    await Promise.race([finished, browser.ended.then((reason) => Promise.reject(reason))]);
    return await readTimes(page);
  } finally {
    for (const end of stop) end();
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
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
async function readTimes(
  page: (method: string, params: Record<string, unknown>) => Promise<Record<string, unknown>>,
): Promise<Times> {
  // No named functions inside: the page runs this as it is written.
  const read = (requests: typeof REQUESTS) => {
    const times: Times = { ...(window as unknown as PageClock).mapTimes };
    for (const mark of performance.getEntriesByType('mark')) times[mark.name.replace(/^.*:/, '')] ??= mark.startTime;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    for (const [name, path, at] of requests) {
      const hit = resources.find((r) => new RegExp(path).test(new URL(r.name).pathname));
      if (hit) times[name] = hit[at] || hit.startTime;
    }
    return times;
  };
  const { result, exceptionDetails } = (await page('Runtime.evaluate', {
    expression: script(read, REQUESTS),
    returnByValue: true,
  })) as { result: { value: Times }; exceptionDetails?: { text: string } };
  if (exceptionDetails) throw new Error(`the page's times could not be read: ${exceptionDetails.text}`);
  return result.value;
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
    appRuns.push(await load(`${sim.url}/app/~${HARBOURLINE}/map/book`));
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
  await browser.close();
  await sim.close();
}
