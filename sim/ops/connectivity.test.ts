/*
 * Starts a simulator on a free port and checks that the ping endpoint answers a HEAD request with
 * status 200.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server.ts';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());

describe('connectivity ping endpoint', () => {
  it('answers the monitor\'s "HEAD" ping', async () => {
    const res = await fetch(`${sim.url}/ping`, { method: 'HEAD' });
    expect(res.status).toBe(200);
  });
});
