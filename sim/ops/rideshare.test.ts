/*
 * Tests the flex-bus operations of a running simulator from line search to paid order. The usual
 * path is to reserve seats, start a payment with the returned token, pay on the card page and poll
 * until the outcome is final. Seat counts seen in the departure list show whether a hold is
 * active. The control endpoint sets closed days, payment outcome and number of processing polls,
 * and afterEach undoes these together with any change of the clock, so tests must not build on
 * each other's reservations.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_NOLOGIN } from '../accounts.ts';
import { resetSimClock, setSimClock, simNow } from '../clock.ts';
import { orderStore } from '../orderStore.ts';
import { RETCODE_TOKEN_INVALID, RIDESHARE_COMPANY_ID } from '../rideshare.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

const settings = readSimSettings({});
let sim: Simulator;
let cookie = '';

// A winter day: London is on UTC.
const DAY = '2027-01-12';
const NOON = `${DAY}T12:00:00.000Z`;

type Reply = { retcode: number; data: Record<string, unknown> };

/**
 * The default cookie is read at call time, after beforeAll has stored it. An empty string leaves
 * the header out, which makes the call anonymous.
 */
async function post(service: string, method: string, data: unknown, withCookie = cookie): Promise<Reply> {
  const res = await fetch(`${sim.url}/Ridegate/${service}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(withCookie && { cookie: withCookie }) },
    body: JSON.stringify({ method, data }),
  });
  return (await res.json()) as Reply;
}

/**
 * Sends no cookie, so the line and departure searches are made without a session.
 */
async function get(service: string, operation: string, data: unknown): Promise<Reply> {
  const query = `get=${operation}&data=${encodeURIComponent(JSON.stringify(data))}`;
  return (await (await fetch(`${sim.url}/Ridegate/${service}?${query}`)).json()) as Reply;
}

/**
 * One helper for reading, setting and resetting, chosen by the method. Without an argument no body
 * is sent at all.
 */
async function control(method: string, body?: unknown) {
  const res = await fetch(`${sim.url}/__sim/rideshare`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { reservations: Record<string, unknown>[] } };
}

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
  // Cuts the attributes off, leaving the name=value pair that the Cookie header needs.
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
});
afterAll(() => sim.close());
// Runs after failed tests too. Without it a closed day, a held seat or a shifted clock would
// change the seat counts that later tests compare with fixed numbers.
afterEach(async () => {
  resetSimClock();
  await control('DELETE');
});

const quay = { place_id: 'pl-quay', name: 'Quay Street', coords: [-2587900, 51454500] };
const market = { place_id: 'pl-market', name: 'Market Hall', coords: [-2587900, 51459890] };

/**
 * By default asks for line S1 around noon of the fixed day. The result is undefined when the
 * server refuses, so it suits valid requests only.
 */
async function departures(line = 'S1', target = NOON) {
  const reply = await get('rideshare', 'line-trips', {
    company_id: RIDESHARE_COMPANY_ID,
    from: quay,
    to: market,
    target_time: target,
    line_id: line,
  });
  return reply.data.line_trips as { line_departure: { departure_id: string }; space: { seats: number } }[];
}

/**
 * Asks the server anew each time, so the number reflects holds made or freed since the last call.
 * It fails if the departure is no longer listed.
 */
const seatsOn = async (departureId: string) =>
  (await departures()).find((d) => d.line_departure.departure_id === departureId)!.space.seats;

/**
 * The default is two adults at 4500 each, so a plain reservation takes two seats and costs 9000.
 */
const order = (departureId: string, comps: unknown[] = [{ sku: 'adult', tot: 4500, qty: 2 }]) => ({
  service: 'FLEX_BUS',
  route: { nodes: [{ seq: 0 }, { seq: 1 }] },
  items: [{ '@type': 'passengers', seq: 0 }],
  line: { departure_id: departureId },
  fare_quote: { comps, currency: 'GBP', total: 0 },
  company_id: RIDESHARE_COMPANY_ID,
});

const MORNING = `S1-${DAY}-0800`;

/**
 * The extra fields go beside the order in the request, not into it.
 */
async function reserve(departureId = MORNING, extra: Record<string, unknown> = {}) {
  return post('rideshare', 'reserve-order', { order: order(departureId), ...extra });
}

describe('lines and departures', () => {
  it('offers two lines on an open day and none on a closed one or for another company', async () => {
    const lines = async (companyId = RIDESHARE_COMPANY_ID) =>
      (await get('rideshare', 'line-schedules', { target_time: NOON, company_id: companyId })).data.line_schedules;
    // An array in toMatchObject must have the same length, so this also proves that there are
    // exactly two lines.
    expect(await lines()).toMatchObject([{ line: { id: 'S1', name: 'Harbour – Airport' } }, { line: { id: 'S2' } }]);
    expect(await lines(102)).toEqual([]);
    // Closes the very day that NOON falls on, so the same question now has an empty answer.
    await control('POST', { closedDays: [DAY] });
    expect(await lines()).toEqual([]);
    expect((await get('rideshare', 'line-schedules', { target_time: 'tomorrow', company_id: 101 })).retcode).toBe(1);
  });

  it('lists three departures on the day and three on the next, with the seats of the fixture', async () => {
    const list = await departures();
    // Full departures stay in the list with 0 seats. The next day repeats the same three times
    // with its own ids.
    expect(list.map((d) => [d.line_departure.departure_id, d.space.seats])).toEqual([
      [`S1-${DAY}-0800`, 8],
      [`S1-${DAY}-1230`, 2],
      [`S1-${DAY}-1745`, 0],
      ['S1-2027-01-13-0800', 8],
      ['S1-2027-01-13-1230', 2],
      ['S1-2027-01-13-1745', 0],
    ]);
  });

  it('lists only departures still to come', async () => {
    setSimClock(Date.parse(`${DAY}T09:00:00.000Z`));
    // At 09:00 the 08:00 departure is gone. Only the first two entries are compared, as those of
    // the next day follow.
    expect((await departures()).map((d) => d.line_departure.departure_id).slice(0, 2)).toEqual([
      `S1-${DAY}-1230`,
      `S1-${DAY}-1745`,
    ]);
  });

  it.each([
    ['a place without coords', { from: { name: 'Quay Street' } }],
    ['an unknown line', { line_id: 'S9' }],
  ])('refuses %s', async (_case, change) => {
    // The base request is valid and each case overrides one field, so the refusal can be put down
    // to that field.
    const data = { company_id: RIDESHARE_COMPANY_ID, from: quay, to: market, target_time: NOON, line_id: 'S1' };
    expect((await get('rideshare', 'line-trips', { ...data, ...change })).retcode).toBe(1);
  });
});

describe('reservations', () => {
  it('holds the seats until released', async () => {
    const held = await reserve();
    expect(held.retcode).toBe(0);
    expect(held.data).toMatchObject({ reservation_id: expect.stringMatching(/^res_\d+$/) });
    // The 08:00 departure has 8 seats and the order takes 2, leaving 6 until the release brings
    // back 8.
    expect(await seatsOn(MORNING)).toBe(6);
    const released = await post('rideshare', 'release-order-reservation', { company_id: 101, token: held.data.token });
    expect(released.retcode).toBe(0);
    expect(await seatsOn(MORNING)).toBe(8);
  });

  it('frees the seats of a reservation whose token expired, a second reservation leaving the first held', async () => {
    await reserve();
    await reserve();
    // Two reservations by the same passenger add up: 8 less 2 and 2 is 4. The second does not
    // replace the first.
    expect(await seatsOn(MORNING)).toBe(4);
    // A token lasts ten minutes, so eleven expire both holds without waiting for real time.
    setSimClock(simNow() + 11 * 60_000);
    expect(await seatsOn(MORNING)).toBe(8);
    const listed = (await control('GET')).body.reservations;
    // Expired reservations leave the seat count but stay in the control's list.
    expect(listed.map((r) => r.state)).toEqual(['expired', 'expired']);
    // The list is searched as text for the token's value field, so a token nested at any depth
    // would be found.
    expect(JSON.stringify(listed)).not.toMatch(/"value"/);
  });

  // Each order has one fault. The first asks for 3 seats where the fixture leaves 2 on the 12:30
  // departure.
  it.each([
    ['more seats than are left', order(`S1-${DAY}-1230`, [{ sku: 'adult', tot: 4500, qty: 3 }])],
    ['a bicycle, which the space does not list', order(MORNING, [{ sku: 'bicycle', tot: 1500, qty: 1 }])],
    ['a quantity that is not whole', order(MORNING, [{ sku: 'adult', tot: 4500, qty: 1.5 }])],
    ['an unknown departure', order('S1-2027-01-12-0900')],
    ['another service', { ...order(MORNING), service: 'TAXI' }],
  ])('refuses %s', async (_case, refused) => {
    expect((await post('rideshare', 'reserve-order', { order: refused })).retcode).toBe(1);
  });

  it('refuses two trips on one departure that fit only one by one', async () => {
    const noon = `S1-${DAY}-1230`;
    const one = [{ sku: 'adult', tot: 4500, qty: 2 }];
    // The 12:30 departure has 2 seats. Either order fits alone, but together they need 4, so the
    // two must be checked as a sum.
    const reply = await post('rideshare', 'reserve-order', { order: order(noon, one), return_order: order(noon, one) });
    expect(reply.retcode).toBe(1);
  });

  it('needs a signed-in passenger', async () => {
    expect((await post('rideshare', 'reserve-order', { order: order(MORNING) }, '')).retcode).toBe(RETCODE_NOLOGIN);
  });
});

describe('tokens', () => {
  it('rotates the token: the new one works, the old one and one without its extra field do not', async () => {
    const held = await reserve();
    const old = held.data.token as Record<string, unknown>;
    // Compares names and their order, so adding, dropping or moving a token field breaks this
    // test.
    expect(Object.keys(old)).toEqual(['value', 'expires', 'refresh_by', 'kid']);
    const refreshed = await post('rideshare', 'refresh-reserve-token', { company_id: 101, token: old });
    const fresh = refreshed.data.token as Record<string, unknown>;
    expect(fresh.value).not.toBe(old.value);
    const again = (token: unknown) => post('rideshare', 'refresh-reserve-token', { company_id: 101, token });
    // A refresh makes the earlier token useless even though its own expiry has not passed.
    expect((await again(old)).retcode).toBe(RETCODE_TOKEN_INVALID);
    const { kid: _kid, ...withoutKid } = fresh;
    // The token has to come back whole: dropping kid spoils it even with the right value. The last
    // call proves that such a failed attempt does not use up the fresh token.
    expect((await again(withoutKid)).retcode).toBe(RETCODE_TOKEN_INVALID);
    expect((await again(fresh)).retcode).toBe(0);
  });

  it('refuses a token past its expiry', async () => {
    const held = await reserve();
    // The clock is read after the reservation was made, so ten minutes and one millisecond from
    // here is certainly past the expiry.
    setSimClock(simNow() + 10 * 60_000 + 1);
    const reply = await post('rideshare', 'refresh-reserve-token', { company_id: 101, token: held.data.token });
    expect(reply.retcode).toBe(14811136);
  });
});

describe('payment', () => {
  // Reserves two seats and starts their payment, keeping the id and token that later polls need.
  // The default tip applies only to undefined, so a test can pass null and have it reach the
  // server.
  async function startPayment(tip: unknown = { currency: 'GBP', value: 1000 }) {
    const held = await reserve();
    const { reservation_id, token } = held.data;
    const init = await post('rideshare', 'init-reservation-payment', { company_id: 101, reservation_id, token, tip });
    return { reservation_id, token, init };
  }

  // Asks for the payment status once. The request id comes from the init reply, so this works only
  // after a payment was started successfully.
  const poll = (p: Awaited<ReturnType<typeof startPayment>>) =>
    post('rideshare', 'reservation-payment-success', {
      company_id: 101,
      reservation_id: p.reservation_id,
      request_id: (p.init.data.init_data as { request_id: string }).request_id,
      token: p.token,
    });

  // Pays as the card page would: the request carries only the request id, without cookie or
  // reservation token.
  const payOnPage = async (requestId: unknown) =>
    (await fetch(`${sim.url}/cardreg/pay`, { method: 'POST', body: JSON.stringify({ request_id: requestId }) })).json();

  it('charges the fares and the tip', async () => {
    const { init } = await startPayment();
    // Two fares of 4500 make 9000, and the tip of 1000 brings the amount to 10000.
    expect(init.data.init_data).toMatchObject({
      request_id: expect.stringMatching(/^req_/),
      amount: 10000,
      currency: 'GBP',
    });
  });

  // The second case has a value of 0, so it is the currency, which differs from the order's GBP,
  // that must cause the refusal.
  it.each([
    ['a fraction', { currency: 'GBP', value: 0.5 }],
    ['another currency', { currency: 'EUR', value: 0 }],
    ['nothing', null],
  ])('refuses a tip of %s', async (_case, tip) => {
    expect((await startPayment(tip)).init.retcode).toBe(1);
  });

  it.each([
    ['CONSUMED', 'CONSUMED'],
    ['TIMEDOUT', 'TIMEDOUT'],
    ['CANCELLED', 'CANCELLED'],
    ['NEVER', 'PROCESSING'],
  ])('is pending until paid, processing twice, then %s', async (outcome, final) => {
    // The outcome is set before the payment starts; NEVER stands for a payment that stays in
    // processing.
    await control('POST', { outcome });
    const started = await startPayment();
    // Polling before the card page is paid must not count towards the two processing answers.
    expect((await poll(started)).data.status).toBe('PENDING');
    expect(await payOnPage((started.init.data.init_data as { request_id: string }).request_id)).toEqual({ paid: true });
    const statuses = [];
    // Four polls cover the two processing answers and the final status twice, which shows that a
    // finished payment keeps its status.
    for (let i = 0; i < 4; i++) statuses.push((await poll(started)).data.status);
    expect(statuses).toEqual(['PROCESSING', 'PROCESSING', final, final]);
  });

  it('books a consumed reservation as an open flex-bus order', async () => {
    // With no processing polls, the first poll after paying already gives the final status.
    await control('POST', { processingPolls: 0 });
    const started = await startPayment();
    await payOnPage((started.init.data.init_data as { request_id: string }).request_id);
    const reply = await poll(started);
    // The fare total stays at 9000 because the tip is not part of it; the receipt lists the tip as
    // a separate payment line.
    expect(reply.data).toMatchObject({
      status: 'CONSUMED',
      order_container: {
        order: {
          booking_ref: expect.stringMatching(/^FB-\d+$/),
          fare_quote: { total: 9000 },
          items: [{ require: { seats: 2 } }],
        },
        report: { fare_receipt: { payment: { comps: [{ amount: 9000 }, { amount: 1000 }] } } },
      },
    });
    // The simulator runs in this process, so the test can read its store directly. A Map yields
    // its values in insertion order, which makes the last flex-bus order the one just booked.
    const stored = [...orderStore(sim.sessions).values()].filter((o) => o.order.service === 'FLEX_BUS');
    expect(stored.at(-1)).toMatchObject({ jobState: 'not_started', owner: 1001 });
    // Booking turns the hold into taken seats: still 8 less 2, with nothing counted twice.
    expect(await seatsOn(MORNING)).toBe(6);
  });

  it('gives the open flex-bus order a receipt of what was charged, tip included', async () => {
    await control('POST', { processingPolls: 0 });
    // A tip other than the default shows that the receipt follows the actual charge.
    const started = await startPayment({ currency: 'GBP', value: 1130 });
    await payOnPage((started.init.data.init_data as { request_id: string }).request_id);
    await poll(started);
    const booked = [...orderStore(sim.sessions).values()].filter((o) => o.order.service === 'FLEX_BUS').at(-1)!;
    // The trip has not started, so this also covers the rule that a flex-bus order has a receipt
    // as soon as it is paid.
    const receipt = await post('order', 'order-receipt', { order_id: booked.orderId });
    const comps = (receipt.data.receipt as { payment: { comps: { amount: number }[] } }).payment.comps;
    // Fares of 9000 and the tip of 1130 give 10130.
    expect(comps.reduce((sum, comp) => sum + comp.amount, 0)).toBe(10130);
  });
});

describe('the controls', () => {
  it('refuses values it cannot use', async () => {
    // An unknown outcome, a negative number of polls and a day not written like 2027-01-12 are
    // each sent alone, so every field is checked by itself.
    for (const body of [{ outcome: 'LATER' }, { processingPolls: -1 }, { closedDays: ['12 Jan'] }]) {
      expect((await control('POST', body)).status).toBe(400);
    }
  });
});
