import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { startSimulator, type Simulator } from '../sim/server.ts';
import { startFramingServer, type FramingServer } from './framingServer.ts';

/** The chromium to drive: the CHROMIUM setting, else the one on PATH. */
/** The switches the browser tests start chromium with: no GPU, no QUIC, nothing fetched on its own. */
export const CHROMIUM_SWITCHES = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No chromium found: install it or set CHROMIUM to its path');
  }
}

export interface Harness {
  sim: Simulator;
  browser: Browser;
  /** A fresh page that records console errors and page errors. */
  newPage(
    viewport?: { width: number; height: number },
    options?: PageOptions,
  ): Promise<{ page: Page; errors: string[] }>;
  /** The address of a page on another loopback origin (the same site) that frames `appUrl`. */
  framingPage(appUrl: string): Promise<string>;
  close(): Promise<void>;
}

export interface PageOptions {
  /** Grant the page the device position, at this fix. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** The browser's language tag, such as "en" (no country) or "de-AT". */
  locale?: string;
  /** The browser's time zone, such as "America/New_York". */
  timezoneId?: string;
}

/** Where the web build served over plain HTTP from 127.0.0.1 asks the maps cache. */
const APP_MAPS_ORIGIN = 'http://127.0.0.1:12334';
/** The shared resources host the web build takes drivers' pictures from; the simulator serves them. */
const APP_RESOURCES_ORIGIN = 'http://res3.localhost:8080';

/**
 * Starts the simulator with the built app, the UI kit page and its maps cache, each on a free
 * loopback port, and a headless chromium. The pages' requests to the maps-cache address the app
 * computes are carried to the simulator's listener, so that test runs side by side never share a
 * fixed port.
 */
export async function startHarness(): Promise<Harness> {
  // Every request stays in the log: the tests read it from a mark on and count what they find.
  const sim = await startSimulator({
    distDir: 'dist',
    kitDir: 'dist-kit',
    port: 0,
    maps: { port: 0 },
    keptRequests: Infinity,
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // The sandbox stays on, except for root, where chromium cannot start with it.
      chromiumSandbox: process.getuid?.() !== 0,
      args: CHROMIUM_SWITCHES,
    });
  } catch (error) {
    await sim.close();
    throw error;
  }
  let framing: Promise<FramingServer> | undefined;
  return {
    sim,
    browser,
    async framingPage(appUrl) {
      framing ??= startFramingServer();
      return (await framing).pageFor(appUrl);
    },
    async newPage(viewport = { width: 1000, height: 700 }, options: PageOptions = {}) {
      const context = await browser.newContext({
        viewport,
        ...(options.locale ? { locale: options.locale } : {}),
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
        ...(options.geolocation
          ? { permissions: ['geolocation'], geolocation: { accuracy: 10, ...options.geolocation } }
          : {}),
      });
      await context.route(`${APP_MAPS_ORIGIN}/**`, async (route) => {
        const asked = new URL(route.request().url());
        try {
          const response = await route.fetch({ url: `${sim.maps!.url}${asked.pathname}${asked.search}` });
          await route.fulfill({ response });
        } catch {
          await route.abort('connectionfailed').catch(() => undefined);
        }
      });
      await context.route(`${APP_RESOURCES_ORIGIN}/**`, async (route) => {
        const asked = new URL(route.request().url());
        try {
          await route.fulfill({ response: await route.fetch({ url: `${sim.url}${asked.pathname}${asked.search}` }) });
        } catch {
          await route.abort('connectionfailed').catch(() => undefined);
        }
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      return { page, errors };
    },
    async close() {
      if (framing) await (await framing).close();
      await browser.close();
      await sim.close();
    },
  };
}

/** How many session checks (the platform's "is this browser signed in" read) the simulator has seen. */
export const sessionChecks = (sim: Simulator): number =>
  sim.requests.filter((r) => r.service === 'user' && r.operation === 'username').length;
