/*
 * Calls the time-zone tables operation over HTTP on one shared simulator, passing the request data
 * as JSON in the query. The reply holds a table per known zone under the zone's id as text, and
 * the rows are checked for their offsets and their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server.ts';
import { FixtureTimeZone } from './timeZones.ts';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());

const ask = async (data: unknown) => {
  const query = `get=time-zone-tables&data=${encodeURIComponent(JSON.stringify(data))}`;
  const res = await fetch(`${sim.url}/Ridegate/order?${query}`);
  return (await res.json()) as { retcode: number; data: { time_zones?: Record<string, [number, number][]> } };
};

describe('the time-zone tables operation', () => {
  it('answers the known zones asked for and leaves out unknown ones', async () => {
    const reply = await ask({ time_zone_ids: [FixtureTimeZone.LONDON, FixtureTimeZone.DUBAI, 999] });
    expect(reply.retcode).toBe(0);
    expect(Object.keys(reply.data.time_zones ?? {}).sort()).toEqual(['1', '3']);
    expect(reply.data.time_zones?.['3']).toEqual([[0, 14400]]);
  });

  it('gives a summer-time zone ascending rows that change in late March and late October', async () => {
    const table = (await ask({ time_zone_ids: [FixtureTimeZone.DUBLIN] })).data.time_zones!['2']!;
    const starts = table.map(([start]) => start);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Months count from 0, so these are 31 March and 27 October. 31 October 2024 is a Thursday,
    // weekday 4, and the table steps back four days from it to reach the 27th.
    expect(table).toContainEqual([Date.UTC(2024, 2, 31, 1) / 1000, 3600]);
    expect(table).toContainEqual([Date.UTC(2024, 9, 27, 1) / 1000, 0]);
  });

  it('refuses a request without a list of ids', async () => {
    expect((await ask({ ids: 1 })).retcode).not.toBe(0);
  });
});
