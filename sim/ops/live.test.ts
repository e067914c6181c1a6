/*
 * Exercises the live fleet operations over HTTP against one simulator shared by all tests. Every
 * location request moves the fleet on, so the tests compare successive replies or check limits
 * that hold at any step, and don't expect fixed positions. Scenarios are cleared before each test,
 * while the fleet's step count carries over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server.ts';
import { UNDESCRIBED } from './live.ts';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from sim.url.
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.scenarios.clear());

type Reply = { retcode: number; data: Record<string, unknown> };

/**
 * Sends the data as JSON in the query string, without any session.
 */
const ask = async (operation: string, data: unknown): Promise<Reply> => {
  const res = await fetch(`${sim.url}/Ridegate/live?get=${operation}&data=${encodeURIComponent(JSON.stringify(data))}`);
  return (await res.json()) as Reply;
};

/** A box of ±0.05 degrees around a centre, in micro-degrees. */
const around = (lon: number, lat: number) => ({
  min: [Math.round((lon - 0.05) * 1e6), Math.round((lat - 0.05) * 1e6)],
  max: [Math.round((lon + 0.05) * 1e6), Math.round((lat + 0.05) * 1e6)],
});
const HARBOURLINE = around(-2.5879, 51.4545);
const NORTHGATE = around(-6.2603, 53.3498);
const EVERYWHERE = { min: [-180e6, -90e6], max: [180e6, 90e6] };

/**
 * Each entry is [company, vehicle, lon offset, lat offset, bearing], with the offsets counted from
 * "ref".
 */
const vlocs = (reply: Reply) => reply.data.vlocs as number[][];
/**
 * The set keeps first-seen order, so the expected lists also fix that company 101 comes before
 * 102.
 */
const companies = (reply: Reply) => [...new Set(vlocs(reply).map((v) => v[0]))];

describe('vehicle locations', () => {
  it.each([
    ["Harbourline's box, every company", null, HARBOURLINE, [101], 8],
    ["Northgate's box, every company", null, NORTHGATE, [102], 3],
    ['the whole world, company 102 only', 102, EVERYWHERE, [102], 3],
    ['the whole world, every company', null, EVERYWHERE, [101, 102], 11],
    ['the zero box', null, { min: [0, 0], max: [0, 0] }, [], 0],
  ])('%s', async (_name, cid, bounds, expectedCompanies, count) => {
    const reply = await ask('vlocs', { cid, bounds });
    expect(reply.retcode).toBe(0);
    expect(companies(reply)).toEqual(expectedCompanies);
    expect(vlocs(reply)).toHaveLength(count);
    expect((reply.data.ref as number[]).length).toBe(2);
  });

  it('places vehicles inside the box and moves them a few metres per call', async () => {
    const place = (reply: Reply, vid: number) => {
      // Adding the reference point back gives absolute micro-degrees, which can be compared
      // between replies.
      const ref = reply.data.ref as number[];
      const v = vlocs(reply).find((entry) => entry[0] === 101 && entry[1] === vid)!;
      return [v[2]! + ref[0]!, v[3]! + ref[1]!];
    };
    const first = await ask('vlocs', { cid: 101, bounds: HARBOURLINE });
    const second = await ask('vlocs', { cid: 101, bounds: HARBOURLINE });
    const [lon1, lat1] = place(first, 7001);
    const [lon2, lat2] = place(second, 7001);
    expect(lon1).toBeGreaterThanOrEqual(HARBOURLINE.min[0]!);
    expect(lat1).toBeLessThanOrEqual(HARBOURLINE.max[1]!);
    // Vehicle 7001 drives east or, on its way back, west, as its bearing says.
    const bearing = vlocs(second).find((entry) => entry[1] === 7001)![4];
    expect([90, 270]).toContain(bearing);
    // At bearing 90 or 270 the northward part of a step rounds to zero.
    expect(lat2).toBe(lat1);
    expect(Math.abs(lon2! - lon1!)).toBeGreaterThan(0);
    // One step is 45 micro-degrees of latitude; dividing by the cosine of about 51.45 degrees
    // makes it some 72 of longitude, well below the limit.
    expect(Math.abs(lon2! - lon1!)).toBeLessThan(200);
    // The bearing in the second reply belongs to the step that led there, so it must match the
    // movement even when the vehicle has just turned back.
    expect(Math.sign(lon2! - lon1!)).toBe(bearing === 90 ? 1 : -1);
  });

  it('keeps every vehicle on a map zoomed in on the centre, however many calls came before', async () => {
    // The box a phone-sized map shows around the centre at street level: about 700 m by 1.5 km.
    const street = {
      min: [Math.round(-2.5929 * 1e6), Math.round(51.44775 * 1e6)],
      max: [Math.round(-2.5829 * 1e6), Math.round(51.46124 * 1e6)],
    };
    const seen = [];
    // A round out and back takes 40 steps, so 100 calls meet every position whatever step the
    // earlier tests left off at.
    for (let call = 0; call < 100; call++) seen.push(vlocs(await ask('vlocs', { cid: 101, bounds: street })).length);
    expect(new Set(seen)).toEqual(new Set([8]));
  });

  it.each([
    ['no bounds', { cid: null }],
    ['a company that is not a number', { cid: '101', bounds: HARBOURLINE }],
    ['a corner that is not a pair', { cid: null, bounds: { min: [1], max: [2, 3] } }],
  ])('refuses %s', async (_name, data) => {
    expect((await ask('vlocs', data)).retcode).not.toBe(0);
  });
});

describe('vehicle descriptions', () => {
  it('describes the asked vehicles per company, but never the undescribed one', async () => {
    // Both the undescribed vehicle and 9999, which isn't in the fleet, are left out silently; the
    // request still succeeds.
    const reply = await ask('vinfos', {
      co: [
        { cid: 101, vids: [7001, UNDESCRIBED.vid, 9999] },
        { cid: 102, vids: [7003] },
      ],
    });
    expect(reply).toEqual({
      retcode: 0,
      data: {
        co: [
          { vs: [{ cid: 101, vid: 7001, tags: { display_id: 'M7001' } }] },
          { vs: [{ cid: 102, vid: 7003, tags: { display_id: 'M7003' } }] },
        ],
      },
    });
  });

  it('refuses a request without a list', async () => {
    expect((await ask('vinfos', { co: {} })).retcode).not.toBe(0);
  });
});

describe('scripted answers', () => {
  it.each(['live/vlocs', 'live/vinfos'])('%s can fail and be slow', async (match) => {
    const operation = match.split('/')[1]!;
    const data = operation === 'vlocs' ? { cid: null, bounds: HARBOURLINE } : { co: [] };
    // Used up by a single request, so the next one reaches the real operation again.
    sim.scenarios.add({ match, times: 1, envelope: { retcode: 65537 } });
    expect((await ask(operation, data)).retcode).toBe(65537);
    // Sets a delay and no envelope, so the normal answer with retcode 0 is expected, only later.
    sim.scenarios.add({ match, times: 1, delayMs: 150 });
    const started = Date.now();
    expect((await ask(operation, data)).retcode).toBe(0);
    // Ten milliseconds of slack, because timers and the clock need not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
