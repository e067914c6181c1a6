/*
 * Places orders over HTTP on one simulator and checks who may cancel them and when. Each test that
 * needs an order places a new one, so no test depends on the state another left behind, and the
 * job state is read back through a separate request to confirm what a cancel did.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

const settings = readSimSettings({});
let sim: Simulator;
let cookie = '';

/**
 * The default is read at each call, so calls made after the sign-in carry the cookie that
 * beforeAll stored.
 */
async function post(service: string, method: string, data: unknown, withCookie = cookie) {
  const res = await fetch(`${sim.url}/Ridegate/${service}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(withCookie && { cookie: withCookie }) },
    body: JSON.stringify({ method, data }),
  });
  const body = (await res.json()) as { retcode: number; data: Record<string, unknown> };
  return { ...body, setCookie: res.headers.get('set-cookie') ?? '' };
}

/**
 * Returns the id the simulator gave to the order. The coordinates are in millionths of a degree,
 * longitude first.
 */
async function placeOrder(): Promise<string> {
  const placed = await post('order', 'add-orders', {
    orders: [
      {
        provider_id: 12,
        items: [{ '@type': 'passengers', client_id: 1001 }],
        route: { nodes: [{ seq: 0, info: { all: '' }, location: { name: 'Dam 1', coords: [4892453, 52373080] } }] },
      },
    ],
  });
  return (placed.data.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
}

/**
 * Reads the job back by order id, so a test checks the stored result and not only the reply to the
 * cancel.
 */
async function jobOf(orderId: string) {
  const reply = await post('order', 'order-statuses', { order_ids: [orderId] });
  return (reply.data.order_statuses as Record<string, { job: unknown }>)[orderId]!.job;
}

beforeAll(async () => {
  sim = await startSimulator({ port: 0, settings });
  const login = await post('user', 'login', { email: settings.passengerEmail, pwd: settings.passengerPassword }, '');
  cookie = login.setCookie.split(';')[0]!;
});
afterAll(() => sim.close());

describe('the passenger cancelling an order', () => {
  it('cancels an open order as the client, once', async () => {
    const orderId = await placeOrder();
    expect(await post('order', 'cancel-order', { order_id: orderId })).toMatchObject({ retcode: 0, data: {} });
    expect(await jobOf(orderId)).toEqual({ state: 'cancelled', cancel: { reason: 'CLIENT_CANCEL' } });
    // The order is no longer open after the first cancel, so the same call now fails.
    expect((await post('order', 'cancel-order', { order_id: orderId })).retcode).toBe(RETCODE_FAILURE);
  });

  it.each([
    ['an unknown order', { order_id: 'job_999999' }, RETCODE_FAILURE],
    ['no order id', {}, RETCODE_FAILURE],
  ])('refuses %s', async (_name, data, retcode) => {
    expect((await post('order', 'cancel-order', data)).retcode).toBe(retcode);
  });

  it('refuses a caller without a sign-in', async () => {
    const orderId = await placeOrder();
    expect((await post('order', 'cancel-order', { order_id: orderId }, '')).retcode).toBe(RETCODE_NOLOGIN);
    // A refusal alone would not prove that nothing happened; the job must also still be in its
    // first state, without a cancel reason.
    expect(await jobOf(orderId)).toEqual({ state: 'not_started' });
  });
});
