/*
 * Checks placing and verifying orders over HTTP, including the refusals a message tag can request
 * and the app under which a placed order is later listed. One simulator and one signed-in cookie,
 * set up before the tests, serve the whole suite, so orders accumulate and tests compare ids
 * instead of counts. Most requests go through a single POST helper, whose optional cookie and
 * referer decide who is calling and from which page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_NOLOGIN } from '../accounts.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';
import { DESIGNATED_PICK_UP_NAME, OrderRetcode } from './orders.ts';

const settings = readSimSettings({});
let sim: Simulator;
let cookie = '';

// The server has to be up before the login, because post builds its address from sim.url.
beforeAll(async () => {
  sim = await startSimulator({ port: 0, settings });
  const login = await post('user', 'login', { email: settings.passengerEmail, pwd: settings.passengerPassword });
  cookie = login.setCookie.split(';')[0]!;
});
afterAll(() => sim.close());

/**
 * An empty cookie or referer leaves out the header altogether, since spreading an empty string
 * adds no keys. The referer is given as a path and completed with the simulator's address.
 */
async function post(service: string, method: string, data: unknown, withCookie = '', referer = '') {
  const res = await fetch(`${sim.url}/Ridegate/${service}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(withCookie && { cookie: withCookie }),
      ...(referer && { referer: `${sim.url}${referer}` }),
    },
    body: JSON.stringify({ method, data }),
  });
  const body = (await res.json()) as { retcode: number; data: Record<string, unknown> };
  // The cookie header is returned with the body because the login above needs it.
  return { ...body, setCookie: res.headers.get('set-cookie') ?? '' };
}

/**
 * The message goes into the pick-up's info text, which is where tags such as
 * [sim:outside-service-area] are picked up.
 */
const order = (message = '') => ({
  provider_id: 12,
  items: [{ '@type': 'passengers', client_id: 1001 }],
  route: {
    nodes: [
      { seq: 0, info: { all: message }, location: { name: 'Dam 1', coords: [4892453, 52373080] } },
      { seq: 1, info: { all: '' }, location: { name: 'Spui 21', coords: [4889600, 52368600] } },
    ],
  },
});

describe('placing orders', () => {
  it('places each order of a signed-in passenger under the next job id', async () => {
    const first = await post('order', 'add-orders', { orders: [order()], meta: { source: 'web' } }, cookie);
    const second = await post('order', 'add-orders', { orders: [order()], meta: { source: 'web' } }, cookie);
    const idOf = (reply: typeof first) =>
      (reply.data.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
    expect(first.retcode).toBe(0);
    // Dropping the four characters of "job_" leaves the number, so job_41 must be followed by
    // job_42. This holds only while nothing else places an order in between.
    expect(Number(idOf(second).slice(4))).toBe(Number(idOf(first).slice(4)) + 1);
    expect(idOf(first)).toMatch(/^job_\d+$/);
    expect(first.data.order_infos).toMatchObject([{ order: { route: order().route }, meta: { provider_idx: 12 } }]);
  });

  // The third column is a flag and not the cookie itself: the table is built before the login,
  // when the cookie variable is still empty.
  it.each([
    ['an anonymous caller', { orders: [order()] }, '', RETCODE_NOLOGIN],
    ['no orders', { orders: [] }, 'cookie', 1],
    ['an order without a located pick-up', { orders: [{ items: [{}], route: { nodes: [{ seq: 0 }] } }] }, 'cookie', 1],
  ])('refuses %s', async (_case, data, useCookie, retcode) => {
    expect((await post('order', 'add-orders', data, useCookie && cookie)).retcode).toBe(retcode);
  });

  // The refusals come in three shapes. Outside the service area is a success retcode with the
  // result in data.status, the notice limits sit in a list under retcode 32, and phone
  // verification is the retcode itself. Checking the outer retcode alone would miss the first.
  it.each([
    ['outside-service-area', { retcode: 0, data: { status: { result: OrderRetcode.OUTSIDE_SERVICE_AREA } } }],
    ['too-short-notice', { retcode: 32, data: { statuses: [{ retcode: OrderRetcode.TOO_SHORT_NOTICE }] } }],
    ['too-long-notice', { retcode: 32, data: { statuses: [{ retcode: OrderRetcode.TOO_LONG_NOTICE }] } }],
    ['phone-verification-required', { retcode: OrderRetcode.PHONE_VERIFICATION_REQUIRED }],
  ])('refuses on request: %s', async (reason, expected) => {
    // The tag is surrounded by ordinary text, so it must be found anywhere in the message.
    const reply = await post('order', 'add-orders', { orders: [order(`Hi [sim:${reason}]`)] }, cookie);
    expect(reply).toMatchObject(expected);
  });

  it('places the pick-up at a designated point on request', async () => {
    const reply = await post('order', 'add-orders', { orders: [order('[sim:designated-pick-up]')] }, cookie);
    const placed = (reply.data.order_infos as { order: typeof order extends () => infer O ? O : never }[])[0]!.order;
    // The longitude is unchanged and the latitude is 270 micro-degrees higher, which is about 30
    // metres north.
    expect(placed.route.nodes[0]!.location).toEqual({ name: DESIGNATED_PICK_UP_NAME, coords: [4892453, 52373350] });
  });
});

describe('verifying an order', () => {
  it('answers a well-formed order, refuses on request and without a session', async () => {
    expect(await post('order', 'verify-order', { order: order() }, cookie)).toMatchObject({ retcode: 0 });
    const refused = await post('order', 'verify-order', { order: order('[sim:outside-service-area]') }, cookie);
    // The same tag works for verifying, with the same answer as when placing.
    expect(refused.data).toEqual({ status: { result: OrderRetcode.OUTSIDE_SERVICE_AREA } });
    expect((await post('order', 'verify-order', { order: order() })).retcode).toBe(RETCODE_NOLOGIN);
    expect((await post('order', 'verify-order', {}, cookie)).retcode).toBe(1);
  });
});

describe('the app an order is listed under', () => {
  const HARBOURLINE_APP = 'a1b2c3d4e5f60718';
  const NORTHGATE_APP = 'c3d4e5f607182930';
  // Returns ids so that each case can look for its own order among those left by earlier tests.
  const openIds = async (appId: string) => {
    const query = new URLSearchParams({ get: 'open-orders', data: JSON.stringify({ ts: 0, app_id: appId }) });
    const reply = (await (await fetch(`${sim.url}/Ridegate/order?${query}`, { headers: { cookie } })).json()) as {
      data: { order_infos: { order: { order_id: string } }[] };
    };
    return reply.data.order_infos.map((info) => info.order.order_id);
  };

  // A Northgate (company 102, provider 12) vehicle booked from the page that names the app.
  it.each([
    [
      'a Harbourline page',
      `/app/~${HARBOURLINE_APP}/map/book`,
      { listedUnder: HARBOURLINE_APP, notUnder: NORTHGATE_APP },
    ],
    [
      'the generic app for company 101',
      '/app/fleetmoor:101/map/book',
      { listedUnder: 'company_id:101', notUnder: 'company_id:102' },
    ],
    [
      'a company query',
      '/app/fleetmoor/map/book?company_id=101',
      { listedUnder: 'company_id:101', notUnder: NORTHGATE_APP },
    ],
    ['no page (its own company)', '', { listedUnder: NORTHGATE_APP, notUnder: HARBOURLINE_APP }],
    [
      'the generic app without a company',
      '/app/fleetmoor/map/book',
      { listedUnder: 'company_id:102', notUnder: 'company_id:101' },
    ],
  ])('lists an order made from %s', async (_case, page, { listedUnder, notUnder }) => {
    // The vehicle's company is 102 in every case and only the page varies, so a listing under 101
    // can come only from the page. Without a page, or with one that names no company, the order's
    // own company decides.
    const reply = await post('order', 'add-orders', { orders: [{ ...order(), company_id: 102 }] }, cookie, page);
    const id = (reply.data.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
    expect(await openIds(listedUnder)).toContain(id);
    // The absence is checked too; otherwise an order listed under every app would pass.
    expect(await openIds(notUnder)).not.toContain(id);
  });
});
