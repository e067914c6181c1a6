import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from '../../../sim/server';
import { readSimSettings } from '../../../sim/settings';
import { setHttpFetch } from '../../platform/httpClient';
import { fetchReceiptHtml } from './fetchReceiptHtml';

const settings = readSimSettings({});
let sim: Simulator;
let cookie = '';
let orderId = '';

const call = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie, ...headers },
    body: JSON.stringify(body),
  });
  return { res, json: (await res.json()) as { data?: Record<string, unknown> } };
};
const receiptToken = async () => {
  const query = new URLSearchParams({ get: 'jwt', data: JSON.stringify({ sub: 'receipt' }) });
  const res = await fetch(`${sim.url}/Ridegate/user?${query}`, { headers: { cookie } });
  return ((await res.json()) as { data: { token: string } }).data.token;
};

beforeAll(async () => {
  sim = await startSimulator({ port: 0, settings: { ...settings, jwtLifetimeSeconds: 60 } });
  const login = await call('/Ridegate/user', {
    method: 'login',
    data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
  });
  cookie = (login.res.headers.get('set-cookie') ?? '').split(';')[0]!;
  const placed = await call('/Ridegate/order', {
    method: 'add-orders',
    data: {
      orders: [
        {
          provider_id: 11,
          vehicle_type: 1,
          items: [{ '@type': 'passengers', client_id: 1001 }],
          route: { nodes: [{ seq: 0, location: { name: 'Dam 1', coords: [4892453, 52373080] } }] },
        },
      ],
    },
  });
  orderId = (placed.json.data!.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
  await call('/__sim/orders/state', { order_id: orderId, state: 'completed' });
  // The request goes out without the session cookie: only the token speaks for the passenger.
  setHttpFetch((url, init) => fetch(url, init));
});
afterAll(async () => {
  setHttpFetch(undefined);
  await sim.close();
});
afterEach(() => vi.useRealTimers());

describe('the HTML receipt request', () => {
  it('gives the body of the reply for the passenger’s receipt token', async () => {
    const html = await fetchReceiptHtml(sim.url, orderId, await receiptToken(), { inBrowser: false });
    expect(html).toContain(`Receipt ${orderId}`);
  });

  it.each([
    ['a wrong token', async () => 'not.a.token'],
    ['no token', async () => ''],
    [
      'an expired token',
      async () => {
        const token = await receiptToken();
        await call('/__sim/clock', { nowMs: Date.now() + 3_600_000 });
        return token;
      },
    ],
  ])('gives nothing for %s', async (_, token) => {
    const given = await token();
    try {
      expect(await fetchReceiptHtml(sim.url, orderId, given, { inBrowser: false })).toBeUndefined();
    } finally {
      await fetch(`${sim.url}/__sim/clock`, { method: 'DELETE' });
    }
  });

  it('gives nothing for an unreachable server or a reply that is not JSON', async () => {
    expect(await fetchReceiptHtml('http://127.0.0.1:1', orderId, 'x', { inBrowser: false })).toBeUndefined();
    expect(await fetchReceiptHtml(`${sim.url}/missing`, orderId, 'x', { inBrowser: false })).toBeUndefined();
  });

  it('gives nothing for a reply held back past 20000 ms', async () => {
    await call('/__sim/scenarios', { match: 'order/order-receipt-html', times: 1, never: true });
    const token = await receiptToken();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = fetchReceiptHtml(sim.url, orderId, token, { inBrowser: false });
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
  });

  it.each([
    ['a reply', async () => new Response(JSON.stringify({ retcode: 0, data: { body: '<p>r</p>' } }))],
    ['a failure', async () => Promise.reject(new TypeError('network down'))],
    ['a reply whose body is no text', async () => new Response(JSON.stringify({ data: { body: 42 } }))],
  ])('leaves no timer behind after %s', async (_, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setHttpFetch(answer);
    try {
      await fetchReceiptHtml('', orderId, 'x');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      setHttpFetch((url, init) => fetch(url, init));
    }
  });
});
