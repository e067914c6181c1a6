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
  newPage(viewport?: { width: number; height: number }): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

/** Starts the simulator with the built app on a free loopback port, and a headless chromium. */
export async function startHarness(): Promise<Harness> {
  const sim = await startSimulator({ distDir: 'dist', port: 0 });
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
    async newPage(viewport = { width: 1000, height: 700 }) {
      const context = await browser.newContext({ viewport });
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
