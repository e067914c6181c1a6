/*
 * Checks over HTTP that a passenger's favourites are replaced whole, answered as stored and
 * returned by the next login. One simulator serves all tests, so a test that changes the
 * favourites writes the seeded ones back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RETCODE_NOLOGIN } from '../accounts.ts';
import { seededFavorites } from '../fixtures/seededFavorites.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

const settings = readSimSettings({});
let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ settings });
});
afterAll(() => sim.close());
// Drops scripted replies a failed test may have left unused, which would otherwise hit the next
// one.
beforeEach(() => sim.scenarios.clear());

async function call(method: string, data: unknown, cookie = '') {
  const res = await fetch(`${sim.url}/Ridegate/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie && { cookie }) },
    body: JSON.stringify({ method, data }),
  });
  const cookieOut = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
  // The cookie is handed back with the envelope so that `signIn` can take it from the login reply.
  return { ...((await res.json()) as { retcode: number; data: Record<string, unknown> }), cookie: cookieOut };
}

const signIn = async () =>
  (await call('login', { email: settings.passengerEmail, pwd: settings.passengerPassword, tags: {} })).cookie;

describe('saving the favourites', () => {
  it('refuses a caller without a session with the no-login code', async () => {
    expect((await call('setfavorites', { favorites: { locs: [] } })).retcode).toBe(RETCODE_NOLOGIN);
  });

  it('keeps the whole record per passenger and answers it as stored', async () => {
    const cookie = await signIn();
    // An emptied list and an unknown field show that the record is kept as sent, neither merged
    // with the old one nor filtered.
    const record = { ...seededFavorites(), locs: [], extra: { kept: true } };
    const reply = await call('setfavorites', { favorites: record }, cookie);
    expect(reply).toMatchObject({ retcode: 0, data: { favorites: record } });
    // A second login reads the stored record, not merely the echo of the save.
    expect(
      (await call('login', { email: settings.passengerEmail, pwd: settings.passengerPassword })).data.favorites,
    ).toEqual(record);
    await call('setfavorites', { favorites: seededFavorites() }, cookie);
  });

  it('refuses a body without a record, and can be scripted to fail or be slow', async () => {
    const cookie = await signIn();
    // A list is an object in JavaScript but does not count as a record.
    expect((await call('setfavorites', { favorites: [] }, cookie)).retcode).not.toBe(0);
    sim.scenarios.add({ match: 'user/setfavorites', times: 1, envelope: { retcode: 65537 } });
    expect((await call('setfavorites', { favorites: {} }, cookie)).retcode).toBe(65537);
    sim.scenarios.add({ match: 'user/setfavorites', times: 1, delayMs: 150 });
    const started = Date.now();
    expect((await call('setfavorites', { favorites: seededFavorites() }, cookie)).retcode).toBe(0);
    // Allows 10 ms less than the scripted 150, since timers and `Date.now` round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
