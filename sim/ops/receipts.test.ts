/*
 * Drives the receipt, rating and receipt-mail operations of a running simulator over HTTP. One
 * login in beforeAll supplies the cookie and passenger id that the helpers and token tests share.
 * Most tests place an order, move it to completed through the control endpoint, then read the
 * result through the passenger's operations or the control's order list. The simulator is not
 * reset between tests, so each one works with the ids it was given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { signToken } from '../jwt.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

const settings = readSimSettings({});

interface Reply {
  retcode: number;
  data: Record<string, unknown>;
}

let sim: Simulator;
let cookie = '';
let passengerId = 0;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, settings });
  const res = await fetch(`${sim.url}/Ridegate/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'login',
      data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
    }),
  });
  // Only the name=value part goes back to the server; the attributes after the first semicolon
  // belong to the response header.
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
  passengerId = (((await res.json()) as Reply).data.user_id as number | undefined) ?? 1001;
});
afterAll(() => sim.close());

/**
 * The operation and its JSON data travel in the query string. With withCookie false the call goes
 * out without a session, which is how the NOLOGIN answer is reached.
 */
const read = async (service: string, operation: string, data: unknown, withCookie = true): Promise<Reply> => {
  const query = new URLSearchParams({ get: operation, data: JSON.stringify(data) });
  const res = await fetch(`${sim.url}/Ridegate/${service}?${query}`, { headers: withCookie ? { cookie } : {} });
  return (await res.json()) as Reply;
};
/**
 * The default headers are evaluated at each call, so they hold the cookie that beforeAll stored.
 * Passing other headers replaces the cookie, which lets the HTML receipt test rely on its bearer
 * token alone.
 */
const write = async (service: string, method: string, data: unknown, headers: Record<string, string> = { cookie }) => {
  const res = await fetch(`${sim.url}/Ridegate/${service}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ method, data }),
  });
  return (await res.json()) as Reply;
};
/**
 * The HTTP status is returned beside the body because control endpoints report a refusal as 400,
 * not as a retcode.
 */
const control = async (path: string, body: unknown) => {
  const res = await fetch(`${sim.url}/__sim/orders${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
/**
 * Reads the order through the control list, where a test can see the stored rating, comment and
 * mail count.
 */
const listed = async (orderId: string) => {
  const res = await fetch(`${sim.url}/__sim/orders`);
  const { orders } = (await res.json()) as { orders: Record<string, unknown>[] };
  return orders.find((o) => o.order_id === orderId)!;
};

const saloon = {
  service: 'PRIVATE_HIRE',
  provider_id: 11,
  vehicle_type: 1,
  items: [{ '@type': 'passengers', client_id: 1001 }],
  route: {
    nodes: [
      {
        seq: 0,
        info: { all: '' },
        location: { name: 'Dam 1', coords: [4892453, 52373080] },
        times: { arrive: { target: 0 } },
      },
      { seq: 1, info: { all: '' }, location: { name: 'Spui <b>21</b>', coords: [4889600, 52368600] } },
    ],
    meta: { dist: 2000, est_dur: 600 },
  },
};
/**
 * Places a fresh order and returns its id, so that state changes in one test do not leak into
 * another.
 */
const place = async () => {
  const reply = await write('order', 'add-orders', { orders: [saloon] });
  return (reply.data.order_infos as Record<string, Record<string, unknown>>[])[0]!.order!.order_id as string;
};
/**
 * The booker operations take the bare job number: 'job_12' loses its four-character prefix and
 * becomes 12.
 */
const jobOf = (orderId: string) => Number(orderId.slice(4));

describe('receipts of the simulator', () => {
  it('gives a completed order its receipt, with the lines and meter the control asked for', async () => {
    const plain = await place();
    await control('/state', { order_id: plain, state: 'completed', trip_total: 7600 });
    const { data } = await read('order', 'order-receipt', { order_id: plain });
    // The 7600 given as trip_total comes back as a single cash line. The meter counts in
    // thousandths: 2000 metres of route become 2_000_000, and 600 seconds become 600_000.
    expect(data.receipt).toMatchObject({
      ts: expect.any(Number),
      fare: { currency: '£' },
      payment: { currency: '£', comps: [{ type: 0, desc: { title: 'Cash' }, amount: 7600 }] },
      meta: { meter_report: { state: { total_counter: { distance: 2_000_000, time: 600_000 } } } },
    });

    const bare = await place();
    // An empty payment list differs from a missing one: it must stay empty and not fall back to
    // the cash line. Setting meter to false must remove meta altogether.
    await control('/state', { order_id: bare, state: 'completed', payment: [], meter: false });
    const second = await read('order', 'order-receipt', { order_id: bare });
    expect(second.data.receipt).toMatchObject({ payment: { comps: [] } });
    expect(second.data.receipt).not.toHaveProperty('meta');
  });

  it('refuses a receipt of an open or unknown order, and answers NOLOGIN without a cookie', async () => {
    const open = await place();
    expect((await read('order', 'order-receipt', { order_id: open })).retcode).toBe(RETCODE_FAILURE);
    expect((await read('order', 'order-receipt', { order_id: 'job_99999' })).retcode).toBe(RETCODE_FAILURE);
    // The order exists and belongs to the passenger, so only the missing cookie can cause this
    // answer.
    expect((await read('order', 'order-receipt', { order_id: open }, false)).retcode).toBe(RETCODE_NOLOGIN);
  });

  it('gives the HTML receipt only for a valid receipt token of the passenger, escaping the addresses', async () => {
    const orderId = await place();
    await control('/state', { order_id: orderId, state: 'completed' });
    const html = (token: string) =>
      write('order', 'order-receipt-html', { order_id: orderId }, { authorization: `Bearer ${token}` });
    const good = signToken({ sub: 'receipt', uid: passengerId }, settings.jwtKey, 60);
    const reply = await html(good);
    expect(reply.data.body).toContain(`Receipt ${orderId}`);
    // The drop-off name in the order contains a b element; its angle brackets must arrive as the
    // character references 60 and 62.
    expect(reply.data.body).toContain('Spui &#60;b&#62;21&#60;/b&#62;');
    // Each token breaks one condition while the order stays valid: another subject, another
    // passenger, a lifetime already over, and a different signing key.
    for (const token of [
      signToken({ sub: 'maps_cache', uid: passengerId }, settings.jwtKey, 60),
      signToken({ sub: 'receipt', uid: passengerId + 1 }, settings.jwtKey, 60),
      signToken({ sub: 'receipt', uid: passengerId }, settings.jwtKey, -10),
      signToken({ sub: 'receipt', uid: passengerId }, 'another key', 60),
    ]) {
      const refused = await html(token);
      expect(refused.retcode).toBe(RETCODE_FAILURE);
      expect(refused.data).not.toHaveProperty('body');
    }
  });

  it('keeps a valid rating of a completed job and refuses anything else', async () => {
    const orderId = await place();
    const job = jobOf(orderId);
    // The defaults form a valid rating, so each case below changes just the part it is about.
    const rate = (rating: unknown, comment: unknown = 'Smooth', job_id: unknown = job) =>
      write('booker', 'setjobrating', { job_rating: { job_id, rating, comment } });
    // The same rating is accepted further down; here it fails only because the job is not
    // completed yet.
    expect((await rate(80)).retcode).toBe(RETCODE_FAILURE);
    await control('/state', { order_id: orderId, state: 'completed' });
    // A job without a rating reads as 0 with an empty comment, not as an error.
    expect((await read('booker', 'jobrating', { job_id: job })).data.job_rating).toEqual({
      job_id: job,
      rating: 0,
      comment: '',
    });
    // The cases lie just outside the rules: 101 and -1 around the range 0 to 100, a fraction, a
    // comment one character over the limit of 140, and a comment that is not text.
    for (const [rating, comment] of [
      [101, 'x'],
      [-1, 'x'],
      [50.5, 'x'],
      [60, 'y'.repeat(141)],
      [60, 7],
    ]) {
      expect((await rate(rating, comment)).retcode).toBe(RETCODE_FAILURE);
    }
    expect((await rate(80)).retcode).toBe(0);
    expect((await read('booker', 'jobrating', { job_id: job })).data.job_rating).toEqual({
      job_id: job,
      rating: 80,
      comment: 'Smooth',
    });
    expect((await read('booker', 'jobrating', { job_id: 99999 })).retcode).toBe(RETCODE_FAILURE);
    expect(await listed(orderId)).toMatchObject({ rating: 80, comment: 'Smooth' });
  });

  it('counts receipt mails of completed orders only', async () => {
    const orderId = await place();
    expect((await write('booker', 'email-receipt', { job_id: jobOf(orderId) })).retcode).toBe(RETCODE_FAILURE);
    await control('/state', { order_id: orderId, state: 'completed' });
    expect((await write('booker', 'email-receipt', { job_id: jobOf(orderId) })).retcode).toBe(0);
    expect(await listed(orderId)).toMatchObject({ receipt_mails: 1 });
  });

  it('seeds past trips of the passenger for the closed list, and refuses a wrong seed', async () => {
    const seeded = await control('/seed', { count: 30, state: 'completed' });
    expect(seeded.status).toBe(200);
    const { data } = await read('order', 'closed-orders', { ts: 0 });
    const ids = (data.order_infos as { order: { order_id: string } }[]).map((i) => i.order.order_id);
    // Earlier tests leave completed orders of the same passenger in the closed list, so the seeded
    // ids are looked for among the others rather than compared as the whole list.
    expect(ids).toEqual(expect.arrayContaining(seeded.body.order_ids as string[]));
    // One above the largest count allowed, then a state that is neither completed nor cancelled.
    expect((await control('/seed', { count: 1001, state: 'completed' })).status).toBe(400);
    expect((await control('/seed', { count: 3, state: 'open' })).status).toBe(400);
  });
});
