import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { startSimulator, type Simulator } from '../sim/server.ts';

/** The chromium to drive: the CHROMIUM setting, else the one on PATH. */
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
  close(): Promise<void>;
}

export interface PageOptions {
  /** Grant the page the device position, at this fix. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
}

/** The port the web build served from 127.0.0.1 asks the maps cache on. */
const MAPS_PORT = 12334;
const PORT_RETRY_MS = 250;
const PORT_RETRIES = 40;

/** The simulator with the maps-cache listener on its fixed port; a run elsewhere may hold it a moment. */
async function startWithMaps(): Promise<Simulator> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await startSimulator({ distDir: 'dist', kitDir: 'dist-kit', port: 0, maps: { port: MAPS_PORT } });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= PORT_RETRIES) throw error;
      await new Promise((r) => setTimeout(r, PORT_RETRY_MS));
    }
  }
}

/**
 * Starts the simulator with the built app and the UI kit page on a free loopback port (and its
 * maps cache on the port the app computes), and a headless chromium.
 */
export async function startHarness(): Promise<Harness> {
  const sim = await startWithMaps();
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // The sandbox stays on, except for root, where chromium cannot start with it.
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    await sim.close();
    throw error;
  }
  return {
    sim,
    browser,
    async newPage(viewport = { width: 1000, height: 700 }, options: PageOptions = {}) {
      // The maps cache's certificate is made at start, so the browser is told to accept it.
      const context = await browser.newContext({
        viewport,
        ignoreHTTPSErrors: true,
        ...(options.geolocation
          ? { permissions: ['geolocation'], geolocation: { accuracy: 10, ...options.geolocation } }
          : {}),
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
      await browser.close();
      await sim.close();
    },
  };
}
