/*
 * Drives orders over HTTP against a running simulator and checks what the passenger's reads return
 * as an order changes state. A helper starts one simulator for each describe block, signs the
 * passenger in and returns functions that place orders, read them, and move them through a
 * separate control path. Holding the simulator clock at chosen times lets ETAs, vehicle positions
 * and step times be compared exactly. The simulator is not restarted between tests, so a test has
 * to find its own order by id and cannot rely on list lengths.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_NOLOGIN } from '../accounts.ts';
import { holdSimClock, resetSimClock } from '../clock.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

/**
 * An empty environment gives the default settings, which include the passenger credentials used to
 * sign in below.
 */
const settings = readSimSettings({});
/**
 * Months count from 0 in Date.UTC, so 11 is December. The clock is held in milliseconds, while
 * order data carries seconds, hence the second constant.
 */
const T0 = Date.UTC(2026, 11, 26, 12, 0);
const T0_S = T0 / 1000;

/**
 * A refused operation shows in retcode, where 0 means success; the HTTP status is not part of this
 * shape.
 */
interface Reply {
  retcode: number;
  data: Record<string, unknown>;
}

/** A simulator with a signed-in passenger's cookie, and helpers to call it. */
function simulatorWithPassenger(stepSeconds = 0) {
  // The helpers are built while tests are being collected, before the server runs. They read sim
  // and cookie from this object at call time; destructuring the values early would capture the
  // empty ones.
  const world = { sim: undefined as unknown as Simulator, cookie: '' };
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address must be taken from sim.url. A step
    // of 0 seconds keeps orders from advancing by themselves.
    world.sim = await startSimulator({ port: 0, settings: { ...settings, orderStepSeconds: stepSeconds } });
    const res = await fetch(`${world.sim.url}/Ridegate/user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'login',
        data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
      }),
    });
    // Only the name=value part before the first semicolon belongs in a Cookie header; the
    // attributes after it are dropped.
    world.cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
  });
  afterAll(() => world.sim.close());

  // Reads are GET requests with the operation name in "get" and the JSON arguments in "data".
  // Passing false for the last argument makes the call anonymous.
  const read = async (service: string, operation: string, data: unknown, withCookie = true): Promise<Reply> => {
    const query = new URLSearchParams({ get: operation, data: JSON.stringify(data) });
    const res = await fetch(`${world.sim.url}/Ridegate/${service}?${query}`, {
      headers: withCookie ? { cookie: world.cookie } : {},
    });
    return (await res.json()) as Reply;
  };
  const write = async (service: string, method: string, data: unknown): Promise<Reply> => {
    const res = await fetch(`${world.sim.url}/Ridegate/${service}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: world.cookie },
      body: JSON.stringify({ method, data }),
    });
    return (await res.json()) as Reply;
  };
  // Control calls need no cookie. They report refusals by HTTP status, so the status is returned
  // next to the body.
  const controlOrder = async (path: string, body: unknown) => {
    const res = await fetch(`${world.sim.url}/__sim/orders${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // The default order is built on each call. That is also why saloon may be declared further down:
  // it is not touched until a test runs.
  const place = async (order: Record<string, unknown> = saloon()) => {
    const reply = await write('order', 'add-orders', { orders: [order] });
    const info = (reply.data.order_infos as Record<string, Record<string, unknown>>[])[0]!;
    return { reply, info, orderId: info.order!.order_id as string };
  };
  // Gives undefined when the reply has no entry for the id.
  const status = async (orderId: string) =>
    (
      (await read('order', 'order-statuses', { order_ids: [orderId] })).data.order_statuses as Record<
        string,
        Record<string, unknown>
      >
    )[orderId];
  // Gives undefined for an order that has no track yet, which the tracking test relies on.
  const track = async (orderId: string) =>
    (
      (await read('order', 'track-orders', { order_ids: [orderId] })).data.order_tracks as Record<
        string,
        Record<string, unknown>
      >
    )[orderId];
  return { world, read, write, controlOrder, place, status, track };
}

/**
 * Longitude first, in micro-degrees: 4892453 is 4.892453 degrees.
 */
const PICK_UP: [number, number] = [4892453, 52373080];
const DROP_OFF: [number, number] = [4889600, 52368600];

/**
 * The defaults get a fixed price, and provider 12 with type 7 gets an estimate. The est_dur of 600
 * seconds sets the length of the ride, which the ETA and position checks count on.
 */
const saloon = (providerId = 11, vehicleType = 1): Record<string, unknown> => ({
  service: 'PRIVATE_HIRE',
  provider_id: providerId,
  vehicle_type: vehicleType,
  items: [{ '@type': 'passengers', client_id: 1001 }],
  route: {
    nodes: [
      { seq: 0, info: { all: '' }, location: { name: 'Dam 1', coords: PICK_UP }, times: { arrive: { target: 0 } } },
      { seq: 1, info: { all: '' }, location: { name: 'Spui 21', coords: DROP_OFF } },
    ],
    meta: { dist: 2000, est_dur: 600 },
  },
});

// The held time belongs to the clock module and not to one simulator, so without this a test that
// does not hold the clock would run at the previous test's time.
afterEach(() => resetSimClock());

describe('an order placed and moved through its life', () => {
  const sim = simulatorWithPassenger();

  it('is placed with its record, its quote and a meta of its own, without a status', async () => {
    holdSimClock(T0);
    const { info } = await sim.place();
    // The outer object is matched in full, so a status beside order and meta would fail. Vehicle
    // and total are still 0 because nobody has accepted the order.
    expect(info).toEqual({
      order: expect.objectContaining({
        order_id: expect.stringMatching(/^job_\d+$/),
        company_id: 101,
        provider_id: 11,
        service: 'PRIVATE_HIRE',
        fare_quote: { type: 'FIXED', currency: '£', comps: [expect.objectContaining({ tot: 7600, qty: 1 })] },
      }),
      meta: { vehicle_id: 0, provider_idx: 11, trip_total: { tot: 0 } },
    });
  });

  it.each([
    ['an estimate at the second provider', saloon(12, 7), 'ESTIMATED'],
    ['no price for a type without one', saloon(12, 1), 'INVALID'],
  ])('quotes %s', async (_name, order, type) => {
    const { info } = await sim.place(order);
    expect((info.order as Record<string, { type: string }>).fare_quote!.type).toBe(type);
  });

  it('shows each state in its status, its lists and its track', async () => {
    // With time standing still through every move, the ETAs below are exact offsets from T0.
    holdSimClock(T0);
    const { orderId } = await sim.place();
    const states: [string, Record<string, unknown>, boolean][] = [];
    // Stores the full status along with whether the order is in the open list at that moment, so
    // one pass through the states serves the several checks below.
    const seen = async (state: string) => {
      const open = (await sim.read('order', 'open-orders', { ts: 0 })).data.order_infos as {
        order: { order_id: string };
      }[];
      states.push([state, (await sim.status(orderId))!, open.some((o) => o.order.order_id === orderId)]);
    };
    // Recorded before the first move: five moves then make six rows.
    await seen('searching');
    for (const state of ['accepted', 'on_the_way', 'waiting', 'on_board', 'completed']) {
      expect((await sim.controlOrder('/state', { order_id: orderId, state: 'next' })).body).toEqual({
        order_id: orderId,
        state,
      });
      await seen(state);
    }
    const jobs = states.map(([name, s, open]) => [
      name,
      (s.job as { state: string }).state,
      (s.node_reports as unknown[]).length,
      open,
    ]);
    // The job state alone does not tell the stages apart. Searching and accepted are both
    // not_started, and on_the_way and on_board are both en_route; the count of node reports
    // separates the latter pair, with 0 before the pick-up and 1 after it.
    expect(jobs).toEqual([
      ['searching', 'not_started', 0, true],
      ['accepted', 'not_started', 0, true],
      ['on_the_way', 'en_route', 0, true],
      ['waiting', 'waiting', 0, true],
      ['on_board', 'en_route', 1, true],
      ['completed', 'completed', 2, false],
    ]);
    // The gap skips the waiting entry, which has no check of its own here.
    const [searching, accepted, onTheWay, , onBoard] = states.map(([, s]) => s);
    expect(searching).not.toHaveProperty('resource');
    expect(accepted!.resource).toEqual({
      vehicle: expect.objectContaining({
        id: expect.stringMatching(/[0-9a-f]{8}$/),
        company_id: 101,
        provider_id: 11,
        display: { id: 'hl-saloon', type: 'Saloon' },
      }),
      driver: expect.objectContaining({ first_name: expect.any(String), phone_number: '+447700900123' }),
    });
    // No eta_minutes was sent, so the pick-up is due after 300 seconds, and the drop-off follows
    // 600 seconds of driving later, at 900.
    expect(onTheWay!.node_etas).toEqual([
      { seq: 0, eta: { arrive: T0_S + 300 } },
      { seq: 1, eta: { arrive: T0_S + 900 } },
    ]);
    // Once the passenger is on board, the pick-up no longer has an ETA.
    expect(onBoard!.node_etas).toEqual([{ seq: 1, eta: { arrive: expect.any(Number) } }]);
    const closed = (await sim.read('order', 'closed-orders', { ts: 0 })).data.order_infos as Record<
      string,
      Record<string, unknown>
    >[];
    const completed = closed.find((o) => o.order!.order_id === orderId)!;
    // The last eight characters of the resource id are the vehicle number in hexadecimal, so an
    // ending of 0000001f would be 31. The order's meta carries the same number in decimal.
    const vehicleNumber = parseInt((accepted!.resource as { vehicle: { id: string } }).vehicle.id.slice(-8), 16);
    // Completion fills in what was 0 at placing: the vehicle and the total, here equal to the
    // quoted 7600.
    expect(completed.meta).toEqual({ vehicle_id: vehicleNumber, provider_idx: 11, trip_total: { tot: 7600 } });
  });

  it('tracks the vehicle toward the pick-up over the ETA, at the pick-up while waiting, along the route on board', async () => {
    holdSimClock(T0);
    const { orderId } = await sim.place();
    // A searching order has no vehicle, so there is no entry to track.
    expect(await sim.track(orderId)).toBeUndefined();
    // A state can be named directly, passing over accepted. The ten minutes start at the held time
    // T0, so the clock settings below mean the start, the middle and the end of the approach.
    await sim.controlOrder('/state', { order_id: orderId, state: 'on_the_way', eta_minutes: 10 });
    const first = (await sim.track(orderId))!;
    holdSimClock(T0 + 5 * 60_000);
    const half = (await sim.track(orderId))!;
    holdSimClock(T0 + 10 * 60_000);
    const there = (await sim.track(orderId))!;
    const pos = (t: Record<string, unknown>) => (t.vehicle as { pos: [number, number] }).pos;
    expect(pos(there)).toEqual(PICK_UP);
    // Halfway, within the rounding of the track's positions.
    const middle = [(pos(first)[0] + PICK_UP[0]) / 2, (pos(first)[1] + PICK_UP[1]) / 2];
    pos(half).forEach((value, i) => expect(Math.abs(value - middle[i]!)).toBeLessThanOrEqual(1));
    expect(first.order_ts).toBe(T0_S);
    await sim.controlOrder('/state', { order_id: orderId, state: 'waiting' });
    expect(pos((await sim.track(orderId))!)).toEqual(PICK_UP);
    await sim.controlOrder('/state', { order_id: orderId, state: 'on_board' });
    // Thirty minutes after T0. Boarding happened with the clock at ten minutes and the ride takes
    // 600 seconds, so this is well past its end and the vehicle must stay at the drop-off.
    holdSimClock(T0 + 20 * 60_000 + 600_000);
    expect(pos((await sim.track(orderId))!)).toEqual(DROP_OFF);
    // Touching gives the order a new timestamp without a state change, and the track must report
    // that same value.
    const touched = await sim.controlOrder('/touch', { order_id: orderId });
    expect((await sim.track(orderId))!.order_ts).toBe(touched.body.order_ts);
    expect(touched.body.order_ts).not.toBe(T0_S);
  });

  it('reports a cancel with its reason and comment, an unpaid trip and an unknown state', async () => {
    const cancelled = await sim.place();
    await sim.controlOrder('/state', {
      order_id: cancelled.orderId,
      state: 'cancelled',
      reason: 'NO_SHOW',
      comment: 'Nobody came',
    });
    expect((await sim.status(cancelled.orderId))!.job).toEqual({
      state: 'cancelled',
      cancel: { reason: 'NO_SHOW', comment: 'Nobody came' },
    });
    // Without the explicit total, completion would charge the quoted 7600; the 0 must be taken as
    // a value and not as missing.
    const unpaid = await sim.place();
    await sim.controlOrder('/state', { order_id: unpaid.orderId, state: 'completed', trip_total: 0 });
    const closed = (await sim.read('order', 'closed-orders', { ts: 0 })).data.order_infos as Record<
      string,
      Record<string, unknown>
    >[];
    expect(closed.find((o) => o.order!.order_id === unpaid.orderId)!.meta).toMatchObject({ trip_total: { tot: 0 } });
    const unknown = await sim.place();
    await sim.controlOrder('/state', { order_id: unknown.orderId, state: 'unknown' });
    // An exact match: an unknown job carries no cancel details.
    expect((await sim.status(unknown.orderId))!.job).toEqual({ state: 'unknown' });
  });

  // An order that does not exist gives 404, a bad value 400, and a move its current state forbids
  // 409.
  it.each([
    ['an unknown order', { order_id: 'job_99999', state: 'next' }, 404],
    ['an unknown state', { state: 'parked' }, 400],
    ['an unknown reason', { state: 'cancelled', reason: 'BORED' }, 400],
    ['a closed order moved to an open state', { state: 'on_the_way', closeFirst: true }, 409],
    ['"next" after completion', { state: 'next', closeFirst: true }, 409],
  ])('refuses %s', async (_name, body, status) => {
    const { orderId } = await sim.place();
    if ('closeFirst' in body) await sim.controlOrder('/state', { order_id: orderId, state: 'completed' });
    // closeFirst only steers this test, so it is removed before the body is sent.
    const { closeFirst: _c, ...rest } = body as Record<string, unknown>;
    // The case's fields are spread last, so an order_id in the case replaces that of the order
    // just placed.
    const reply = await sim.controlOrder('/state', { order_id: orderId, ...rest });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('lists the orders for the test', async () => {
    const { orderId } = await sim.place();
    const res = await fetch(`${sim.world.sim.url}/__sim/orders`);
    const { orders } = (await res.json()) as { orders: Record<string, unknown>[] };
    // The row is matched in full, so a field added to the control listing has to be added here
    // too.
    expect(orders.find((o) => o.order_id === orderId)).toEqual({
      order_id: orderId,
      account: 1001,
      state: 'searching',
      job_state: 'not_started',
      order_ts: expect.any(Number),
      vehicle_id: 0,
      rating: 0,
      comment: '',
      receipt_mails: 0,
    });
  });

  it('answers lists, statuses and tracks of the own orders only, and NOLOGIN without a sign-in', async () => {
    const { orderId } = await sim.place();
    expect((await sim.read('order', 'open-orders', { ts: 0 }, false)).retcode).toBe(RETCODE_NOLOGIN);
    expect((await sim.read('order', 'order-statuses', { order_ids: [orderId] }, false)).retcode).toBe(RETCODE_NOLOGIN);
    // Mixes an own order with an id that does not exist and one that names an inherited object
    // property; neither of the latter may appear as a key.
    const statuses = await sim.read('order', 'order-statuses', { order_ids: [orderId, 'job_424242', '__proto__'] });
    expect(Object.keys(statuses.data.order_statuses as object)).toEqual([orderId]);
    // Leaving out order_ids is an error, whereas ids that match nothing, as below, succeed with an
    // empty map.
    expect((await sim.read('order', 'order-statuses', {})).retcode).not.toBe(0);
    expect(await sim.read('order', 'track-orders', { order_ids: ['job_424242'] })).toEqual({
      retcode: 0,
      data: { order_tracks: {} },
    });
  });

  it.each([
    ['no app id keeps all', undefined, [101, 102]],
    ['a company keeps its own', 'company_id:102', [102]],
    ["a branded app keeps its company's", 'a1b2c3d4e5f60718', [101]],
    ['an unknown app keeps none', 'ffffffffffffffff', []],
  ])('filters the lists by app: %s', async (_name, appId, companies) => {
    // Provider 11 belongs to company 101 and provider 12 to company 102, so both are present
    // whichever case runs first.
    await sim.place(saloon(11));
    await sim.place(saloon(12, 7));
    // Spreading undefined adds nothing, so the first case sends no app_id key at all.
    const reply = await sim.read('order', 'open-orders', { ts: 0, ...(appId && { app_id: appId }) });
    // Earlier tests leave open orders behind; the set reduces them to the distinct companies.
    const listed = new Set(
      (reply.data.order_infos as { order: { company_id: number } }[]).map((o) => o.order.company_id),
    );
    expect([...listed].sort()).toEqual(companies);
  });

  it('gives an empty list as a list', async () => {
    const reply = await sim.read('order', 'closed-orders', { ts: 0, app_id: 'company_id:999' });
    // A filter that matches nothing must still give an array, so that clients can iterate over it.
    expect(reply.data).toEqual({ order_infos: [] });
  });

  it("serves a handed-out vehicle's resource, its model's pictures and its driver's picture", async () => {
    const { orderId } = await sim.place();
    await sim.controlOrder('/state', { order_id: orderId, state: 'accepted' });
    const resource = (await sim.status(orderId))!.resource as { vehicle: { id: string } };
    // The resource is requested by its decimal number, taken from the hexadecimal end of its id.
    const vehicleId = parseInt(resource.vehicle.id.slice(-8), 16);
    expect((await sim.read('live', 'vresources', { company_id: 101, vehicle_id: vehicleId })).data).toEqual({
      res: resource,
    });
    // Number 1 was never handed out, so the lookup fails instead of returning some default
    // vehicle.
    expect((await sim.read('live', 'vresources', { company_id: 101, vehicle_id: 1 })).retcode).not.toBe(0);
    const base = sim.world.sim.url;
    const info = await fetch(`${base}/brand-api/v1/vehicle/display-info/hl-saloon`);
    expect(await info.json()).toEqual({
      display_info: { id: 'hl-saloon', views: { present: { images: { composite: 'composite.png' } } } },
    });
    expect((await fetch(`${base}/brand-api/v1/vehicle/display-info/nothing`)).status).toBe(404);
    // The second path ends in the file name that the display info gave for its composite image.
    for (const path of ['display-info/hl-saloon.png', 'display-info/hl-saloon/resource/composite.png']) {
      const picture = await fetch(`${base}/brand-api/v1/vehicle/${path}`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect((await fetch(`${base}/AdminService/v1/user/avatar/drv-1`)).headers.get('content-type')).toBe('image/png');
  });
});

describe('an order playing by itself', () => {
  // Steps of ten seconds. Counted from placing, an order is accepted at 10, on the way at 20,
  // waiting at 30, on board at 40 and completed at 50.
  const sim = simulatorWithPassenger(10);

  it('moves one state on every step of the simulator clock until it is completed', async () => {
    holdSimClock(T0);
    const { orderId } = await sim.place();
    // Moves the held clock and then reads, so no real time passes. Offsets count from the moment
    // of placing, which is T0.
    const stateAt = async (seconds: number) => {
      holdSimClock(T0 + seconds * 1000);
      return (await sim.status(orderId))!.job;
    };
    expect(await stateAt(9)).toEqual({ state: 'not_started' });
    expect(await stateAt(25)).toEqual({ state: 'en_route' });
    expect(await stateAt(35)).toEqual({ state: 'waiting' });
    // Far beyond the last step, the order must pass through the remaining states and stay
    // completed.
    expect(await stateAt(500)).toEqual({ state: 'completed' });
    // The reports carry the times at which the steps were due, 40 and 50 seconds, although the
    // order was last read at 500.
    expect((await sim.status(orderId))!.node_reports).toEqual([
      { state: 'completed', times: { arrive: T0_S + 40 } },
      { state: 'completed', times: { arrive: T0_S + 50 } },
    ]);
  });

  it('is off without the setting', () => {
    // The setting arrives as text; text that is not a number turns the stepping off just as a
    // missing value does.
    expect(readSimSettings({}).orderStepSeconds).toBe(0);
    expect(readSimSettings({ SIM_ORDER_STEP_SECONDS: '4' }).orderStepSeconds).toBe(4);
    expect(readSimSettings({ SIM_ORDER_STEP_SECONDS: 'soon' }).orderStepSeconds).toBe(0);
  });
});
