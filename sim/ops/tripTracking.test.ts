/*
 * Follows a tracking link from the order to the public page, over HTTP on one simulator. A single
 * passenger sign-in made before the tests serves them all, while the tests place orders of their
 * own, so a state moved in one does not reach another. States are set through the simulator's
 * control endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

const settings = readSimSettings({});
let sim: Simulator;
let cookie = '';

/**
 * The default cookie is read at each call, so it is the one stored by beforeAll; an explicit ''
 * sends no cookie header. A GET carries operation and data in the query, a POST carries them in
 * the JSON body.
 */
async function call(method: 'GET' | 'POST', service: string, operation: string, data: unknown, withCookie = cookie) {
  const headers = { 'content-type': 'application/json', ...(withCookie && { cookie: withCookie }) };
  const res =
    method === 'GET'
      ? await fetch(
          `${sim.url}/Ridegate/${service}?get=${operation}&data=${encodeURIComponent(JSON.stringify(data))}`,
          { headers },
        )
      : await fetch(`${sim.url}/Ridegate/${service}`, {
          method,
          headers,
          body: JSON.stringify({ method: operation, data }),
        });
  const body = (await res.json()) as { retcode: number; data: Record<string, unknown> };
  return { ...body, setCookie: res.headers.get('set-cookie') ?? '' };
}

async function placeOrder(): Promise<number> {
  const placed = await call('POST', 'order', 'add-orders', {
    orders: [
      {
        provider_id: 12,
        items: [{ '@type': 'passengers', client_id: 1001 }],
        route: { nodes: [{ seq: 0, info: { all: '' }, location: { name: 'Dam 1', coords: [4892453, 52373080] } }] },
      },
    ],
  });
  // The reply names the order as text such as "job_57". Cutting four characters leaves 57, the
  // number that the tracking operation expects; the state control wants the prefix back.
  const orderId = (placed.data.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
  return Number(orderId.slice(4));
}

const move = (jobId: number, state: string) =>
  fetch(`${sim.url}/__sim/orders/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: `job_${jobId}`, state }),
  });

beforeAll(async () => {
  sim = await startSimulator({ port: 0, settings });
  const login = await call(
    'POST',
    'user',
    'login',
    { email: settings.passengerEmail, pwd: settings.passengerPassword },
    '',
  );
  // Keeps the name=value pair only; what follows the first semicolon are attributes that a client
  // does not send back.
  cookie = login.setCookie.split(';')[0]!;
});
afterAll(() => sim.close());

describe('trip-tracking links', () => {
  it('gives an open order one link of its own on the simulator, holding nothing of the passenger', async () => {
    const jobId = await placeOrder();
    const first = await call('GET', 'booker', 'job-tracker-token', { job_id: jobId });
    const again = await call('GET', 'booker', 'job-tracker-token', { job_id: jobId });
    const other = await call('GET', 'booker', 'job-tracker-token', { job_id: await placeOrder() });
    expect(first).toMatchObject({ retcode: 0, data: { order_id: `job_${jobId}` } });
    const link = first.data.track_url as string;
    // 24 random bytes give exactly 32 base64url characters, with no padding.
    expect(link).toMatch(new RegExp(`^${sim.url}/track/[A-Za-z0-9_-]{32}$`));
    expect(again.data.track_url).toBe(link);
    expect(other.data.track_url).not.toBe(link);
    // Only the part after the origin is searched: neither the session value, the e-mail nor the
    // job id may show in the path.
    for (const secret of [cookie.split('=')[1]!, settings.passengerEmail, `job_${jobId}`]) {
      expect(link.slice(sim.url.length)).not.toContain(secret);
    }
  });

  it('serves the tracking page without a sign-in: the state, and the vehicle once assigned', async () => {
    const jobId = await placeOrder();
    const link = (await call('GET', 'booker', 'job-tracker-token', { job_id: jobId })).data.track_url as string;
    // Fetches without a cookie, as somebody would who was merely handed the link.
    const page = async () => (await fetch(link)).text();
    expect(await page()).toContain('Looking for a vehicle');
    expect(await page()).not.toContain('id="vehicle"');
    await move(jobId, 'accepted');
    await move(jobId, 'on_the_way');
    const html = await page();
    expect(html).toContain('on its way');
    expect(html).toMatch(/id="vehicle">Vantor Meridian HL \d+ RDL</);
    expect(html).not.toContain(settings.passengerEmail);
    expect((await fetch(`${sim.url}/track/unknown`)).status).toBe(404);
  });

  it.each([
    ['an unknown job', { job_id: 999_999 }, cookie, RETCODE_FAILURE],
    ['no job id', {}, cookie, RETCODE_FAILURE],
  ])('refuses %s', async (_name, data, _c, retcode) => {
    // The caller is signed in here, so the refusal comes from the order lookup and not from the
    // session check.
    expect((await call('GET', 'booker', 'job-tracker-token', data)).retcode).toBe(retcode);
  });

  it('refuses a closed order and a caller without a sign-in', async () => {
    const jobId = await placeOrder();
    expect((await call('GET', 'booker', 'job-tracker-token', { job_id: jobId }, '')).retcode).toBe(RETCODE_NOLOGIN);
    // The same order and caller now fail only because the state is closed.
    await move(jobId, 'cancelled');
    expect((await call('GET', 'booker', 'job-tracker-token', { job_id: jobId })).retcode).toBe(RETCODE_FAILURE);
  });
});
