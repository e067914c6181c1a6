import type { Page } from 'playwright-core';
import { holdSimClock, resetSimClock, setSimClock } from '../sim/clock.ts';
import type { LoggedRequest } from '../sim/server.ts';
import type { Harness } from './harness.ts';
import { until } from './until.ts';

/**
 * Counts the page's fetches: one is settled once it failed, or once its reply's body has arrived
 * and the page has had a turn to handle it. Given as text: the test's compiler would wrap a
 * function in helpers the page does not have. The turn is a message to a port, which the page's
 * fake clock does not hold back.
 */
const WATCH_FETCHES = `(() => {
  const send = window.fetch.bind(window);
  const count = { sent: 0, settled: 0 };
  Object.defineProperty(window, '__testFetches', { value: count });
  const settle = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { count.settled += 1; channel.port1.close(); };
    channel.port2.postMessage(0);
  };
  window.fetch = function (...args) {
    count.sent += 1;
    const reply = send(...args);
    reply.then((res) => res.clone().arrayBuffer().then(settle, settle), settle);
    return reply;
  };
})();`;

export interface StepOptions {
  /** Page time of one step; the requests a step sets off are answered before the next. */
  stepMs?: number;
  /** Page time after which `runUntil` gives up. */
  maxMs?: number;
}

/** A request the simulator saw, with the instant the clocks stood at once it was answered. */
export interface ClockedRequest {
  at: number;
  request: LoggedRequest;
}

export interface TestClocks {
  /** The instant both clocks stand at, in milliseconds since 1970. */
  now(): number;
  /** Runs both clocks on by `ms`, step by step. */
  run(ms: number, options?: StepOptions): Promise<void>;
  /** Runs both clocks on, step by step, until `holds`; gives the time run, fails after `maxMs`. */
  runUntil(holds: () => boolean | Promise<boolean>, what: string, options?: StepOptions): Promise<number>;
  /** Waits until the page has no request under way, and files what the simulator saw under the clocks' instant. */
  settle(): Promise<void>;
  /** The simulator's requests seen after `from` up to `to` on the clocks (both as `now()` gave them). */
  seen(from: number, to?: number): LoggedRequest[];
  /** The simulator's requests seen after `from`, each with the instant of the step that saw it. */
  clocked(from: number): ClockedRequest[];
  /**
   * Lets both clocks run on at real speed from the instant they stand at, for the screens a test
   * checks no time on; the clocks take no steps after this.
   */
  flow(): Promise<void>;
  /** Gives the simulator back its real-time clock; the page keeps its own. */
  release(): void;
}

const STEP_MS = 250;

/**
 * Puts the page's clock and the simulator's clock at one instant and holds both there: from then
 * on time moves only when the test runs the clocks, in steps, and a step starts only once the
 * page has no request under way, so that the page's timers and the platform's answers keep pace
 * however slow the machine is. Call it before the app is opened.
 */
export async function startTestClocks(
  h: Harness,
  page: Page,
  startMs = Math.ceil(Date.now() / 1000) * 1000 + 1000,
): Promise<TestClocks> {
  await page.addInitScript(WATCH_FETCHES);
  await page.clock.install({ time: startMs - 1000 });
  await page.clock.pauseAt(startMs);
  let now = startMs;
  holdSimClock(now);

  const filed: ClockedRequest[] = [];
  let last: LoggedRequest | undefined = h.sim.requests.at(-1);
  const file = () => {
    const log = h.sim.requests;
    const from = last ? log.lastIndexOf(last) + 1 : 0;
    if (last && from === 0) throw new Error('the simulator dropped requests the clocks had not filed');
    for (const request of log.slice(from)) filed.push({ at: now, request });
    last = log.at(-1) ?? last;
  };

  const settle = async () => {
    await until(
      () =>
        page.evaluate(() => {
          const count = (window as unknown as { __testFetches?: { sent: number; settled: number } }).__testFetches;
          return !count || count.sent === count.settled;
        }),
      'the page’s requests answered',
      15000,
      10,
    );
    file();
  };

  const step = async (ms: number) => {
    await settle();
    now += ms;
    holdSimClock(now);
    await page.clock.runFor(ms);
    await settle();
  };

  return {
    now: () => now,
    settle,
    async run(ms, { stepMs = STEP_MS } = {}) {
      for (let left = ms; left > 0; left -= stepMs) await step(Math.min(stepMs, left));
    },
    async runUntil(holds, what, { stepMs = STEP_MS, maxMs = 15000 } = {}) {
      await settle();
      for (let ran = 0; ; ran += stepMs) {
        if (await holds()) return ran;
        if (ran >= maxMs) throw new Error(`${what}: not within ${maxMs} ms on the test's clocks`);
        await step(stepMs);
      }
    },
    seen(from, to = Infinity) {
      file();
      return filed.filter((r) => r.at > from && r.at <= to).map((r) => r.request);
    },
    clocked(from) {
      file();
      return filed.filter((r) => r.at > from);
    },
    async flow() {
      await settle();
      setSimClock(now);
      await page.clock.resume();
    },
    release: () => resetSimClock(),
  };
}
