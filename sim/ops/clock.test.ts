import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server.ts';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({});
});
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
    await control('DELETE');
    const reply = await control('POST', body);
    expect(reply.status).toBe(400);
    expect(Math.abs((await control('GET')).body.nowMs! - Date.now())).toBeLessThan(5_000);
  });
});
