/*
 * Checks the clock controls over HTTP and that a scripted delay follows the simulator's clock
 * instead of real time. The clock is shared state, so tests put it back to real time before or
 * after they move it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server.ts';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({});
});
// The reset goes through the server, so it has to come before the close.
afterAll(async () => {
  await fetch(`${sim.url}/__sim/clock`, { method: 'DELETE' });
  sim.close();
});

const control = async (method: string, body?: unknown) => {
  const res = await fetch(`${sim.url}/__sim/clock`, {
    method,
    ...(body !== undefined && { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: res.status, body: (await res.json()) as { nowMs?: number; error?: string } };
};

describe('the simulator clock control', () => {
  const fixed = Date.UTC(2026, 0, 15, 9, 30);

  it('is set to an instant, runs on from it, and returns to real time', async () => {
    expect((await control('POST', { nowMs: fixed })).body).toEqual({ nowMs: fixed });
    const read = (await control('GET')).body.nowMs!;
    // The clock keeps running after being set, so the reading may be slightly later than `fixed`
    // but never earlier.
    expect(read - fixed).toBeGreaterThanOrEqual(0);
    expect(read - fixed).toBeLessThan(5_000);
    const back = (await control('DELETE')).body.nowMs!;
    expect(Math.abs(back - Date.now())).toBeLessThan(5_000);
  });

  it.each([
    ['no body field', {}],
    ['a text', { nowMs: '1700000000000' }],
    ['a fraction', { nowMs: 1.5 }],
    ['a negative instant', { nowMs: -1 }],
  ])('refuses %s and keeps the clock', async (_name, body) => {
    // Starts from real time, so that a refused value which took effect would show as a large gap.
    await control('DELETE');
    const reply = await control('POST', body);
    expect(reply.status).toBe(400);
    expect(Math.abs((await control('GET')).body.nowMs! - Date.now())).toBeLessThan(5_000);
  });
});

describe('scripted delays on the simulator clock', () => {
  it('a delayed answer comes as soon as the clock is set past its end, and not before', async () => {
    await control('DELETE');
    sim.scenarios.add({ match: 'diagnostics/echo', times: 1, delayMs: 600_000 });
    let answered = false;
    const reply = fetch(`${sim.url}/Ridegate/diagnostics?get=echo`).then(async (res) => {
      answered = true;
      return (await res.json()) as { retcode: number };
    });
    // Waits until the request is logged; moving the clock before it arrived would not test a delay
    // already under way.
    while (!sim.requests.some((r) => r.operation === 'echo')) await new Promise((r) => setTimeout(r, 10));
    await control('POST', { nowMs: Date.now() + 300_000 });
    // Gives the event loop a turn, so an answer released too early has a chance to show.
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    // The delay is 600 seconds: at 300 the answer was still held, and this jump passes its end
    // without a real wait.
    await control('POST', { nowMs: Date.now() + 600_000 });
    expect((await reply).retcode).toBe(0);
    await control('DELETE');
  });
});
