/*
 * Starts a simulator on a free port and asks it over HTTP for provider infos, checking the order
 * of the reply, the skipping of unknown ids and the refusal of a call without ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from sim.url.
  sim = await startSimulator({ port: 0, settings: readSimSettings({}) });
});
afterAll(() => sim.close());

async function read(data: unknown) {
  const query = new URLSearchParams({ get: 'infos-by-indices', data: JSON.stringify(data) });
  const res = await fetch(`${sim.url}/Ridegate/providers?${query}`);
  return (await res.json()) as { retcode: number; data: Record<string, unknown> };
}

describe('provider infos', () => {
  it('gives the fixture providers asked for, in the order asked, and leaves out unknown ids', async () => {
    // Id 99 matches no fixture, and 12 comes before 11 although the fixture table holds them the
    // other way round. A reply in table order would fail here.
    const reply = await read({ indices: [12, 99, 11] });
    expect(reply.retcode).toBe(0);
    expect(reply.data['provider-infos']).toEqual([
      {
        provider_id: 12,
        name: 'Northgate Taxi',
        prebook_notice: { min: 900_000, max: 14 * 86_400_000 },
        time_zone_id: 2,
      },
      {
        provider_id: 11,
        name: 'Harbourline Cabs',
        prebook_notice: { min: 900_000, max: 30 * 86_400_000 },
        time_zone_id: 1,
      },
    ]);
  });

  it('refuses a call without a list of ids', async () => {
    expect((await read({})).retcode).not.toBe(0);
  });
});
