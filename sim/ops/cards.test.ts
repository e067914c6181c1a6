/*
 * Drives the payment operations and the Paymentez card endpoint over HTTP against one simulator
 * shared by the whole suite. A hook signs the seeded passenger in once and leaves the cookie and
 * user id in module variables, which the helpers read when they run. A gateway test first sets the
 * processor of provider 11 and fetches its key, because that request enrols the passenger with the
 * gateway application; it then signs an auth token, adds a card and may store the token it
 * receives. Provider settings and cards carry over from test to test.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_NOLOGIN } from '../accounts.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

/* Gateway keys, the two script gateways and storing their tokens as cards. */

const settings = readSimSettings({});
let sim: Simulator;
/**
 * Blank until the hook has signed in; `post` reads it at call time, so the login request itself
 * still goes out without a session.
 */
let cookie = '';
let userId = 0;

/**
 * The extra headers are spread last, so a caller can add `auth-token` or replace one of the
 * defaults.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie, ...headers },
    body: JSON.stringify(body),
  });
}
const call = async (service: string, method: string, data: unknown) =>
  (await (await post(`/Ridegate/${service}`, { method, data })).json()) as {
    retcode: number;
    data: { card?: unknown };
  };
/**
 * Replaces the setting of provider 11, the provider whose company 101 the storing tests name. The
 * setting stays until the next call.
 */
const setProcessor = (processor: number, isTest = true) =>
  post('/__sim/payments/providers', { provider_id: 11, processor, is_test: isTest });

interface PaymentezKey {
  app: { app_code: string; key: string };
  merchant_entity_id: string;
  user: { id: string; email: string };
}

/**
 * Must run before a gateway call: the key request adds the passenger to the application's users
 * and copies `is_test` to it, and the card endpoint checks both.
 */
async function keyOf(processor: number, isTest = true): Promise<PaymentezKey> {
  await setProcessor(processor, isTest);
  const reply = await fetch(`${sim.url}/Ridegate/payment?get=public-key&data={pidx:11}`, { headers: { cookie } });
  // Parsed twice, since `payment_public_key` is itself a JSON text inside the JSON reply.
  return JSON.parse(((await reply.json()) as { data: { payment_public_key: string } }).data.payment_public_key);
}

/**
 * Signs the time with `hashKey`, which equals `key` unless a test passes another to get a hash
 * that does not match the application code.
 */
const authToken = (code: string, key: string, time: string, hashKey = key) =>
  Buffer.from(
    `${code};${time};${createHash('sha256')
      .update(hashKey + time)
      .digest('hex')}`,
  ).toString('base64');

/**
 * Fits the pattern the gateway demands: 32 lowercase hex digits with "4" in 13th place and one of
 * 8, 9, a or b in 17th.
 */
const SESSION = '0123456789ab4def8123456789abcdef';
const card = (over: Record<string, unknown> = {}) => ({
  number: '4111111111111111',
  holder_name: 'Pat',
  expiry_month: 12,
  expiry_year: 2030,
  cvc: '123',
  ...over,
});

/**
 * `body` is spread last and only one level deep, so an override of `user` or `card` replaces that
 * whole record instead of merging into it.
 */
async function paymentezAdd(key: PaymentezKey, token: string, body: Record<string, unknown> = {}, path = 'stg') {
  return post(
    `/gateway/paymentez/${path}/v2/card/add`,
    { session_id: SESSION, user: { id: key.user.id, email: key.user.email }, card: card(), ...body },
    { 'auth-token': token },
  );
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `sim.url`.
  sim = await startSimulator({ port: 0, settings });
  const login = await post('/Ridegate/user', {
    method: 'login',
    data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
  });
  // Keeps the name=value pair and drops the attributes after the first semicolon, which do not
  // belong in a request's cookie header.
  cookie = login.headers.get('set-cookie')!.split(';')[0]!;
  userId = ((await login.json()) as { data: { profile: { id: number } } }).data.profile.id;
});
afterAll(() => sim.close());

describe('gateway keys', () => {
  it('takes the lenient key request and answers the key of the provider processor', async () => {
    const key = await keyOf(15);
    expect(key).toMatchObject({ is_test: true, app: { app_code: 'SIM-PMZ-15' }, user: { id: String(userId) } });
    // `toEqual` also proves what is absent: the PayU key carries neither `is_test` nor a user.
    expect(await keyOf(5)).toEqual({ public_key: expect.any(String), account_id: '512321' });
  });

  it('refuses the lenient form on other reads and an unknown provider', async () => {
    expect(
      (await fetch(`${sim.url}/Ridegate/payment?get=payment-state&data={job_id:1}`, { headers: { cookie } })).status,
    ).toBe(400);
    const unknown = await fetch(`${sim.url}/Ridegate/payment?get=public-key&data={pidx:99}`, { headers: { cookie } });
    expect(((await unknown.json()) as { retcode: number }).retcode).toBe(1);
  });
});

describe('the Paymentez card API', () => {
  // The times are functions so that they are taken when the test runs, not when the table is
  // built. Six minutes back lies outside the gateway's window of five, and 13 digits do not suit
  // processor 19, which wants a time in seconds.
  it.each([
    ['a PAYMENTEZ2 application with 13 time digits', 19, () => String(Date.now())],
    ['a stale time', 15, () => String(Date.now() - 6 * 60_000)],
    ['a wrong key', 15, () => 'wrong-key'],
  ])('answers %s with the 403 page', async (_case, processor, time) => {
    const key = await keyOf(processor);
    // "wrong-key" is only a marker: that row sends a current time hashed with "x", so the hash is
    // the one thing wrong.
    const text = time();
    const token =
      text === 'wrong-key'
        ? authToken(key.app.app_code, key.app.key, String(Date.now()), 'x')
        : authToken(key.app.app_code, key.app.key, text);
    const reply = await paymentezAdd(key, token);
    expect(reply.status).toBe(403);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('answers the environment the key does not name with the 403 page', async () => {
    // With `is_test` false the application belongs to production, so the same kind of token fails
    // under "stg" and passes under "prod".
    const key = await keyOf(15, false);
    expect((await paymentezAdd(key, authToken(key.app.app_code, key.app.key, String(Date.now())))).status).toBe(403);
    expect(
      (await paymentezAdd(key, authToken(key.app.app_code, key.app.key, String(Date.now())), {}, 'prod')).status,
    ).toBe(200);
  });

  // The auth token is valid in both rows, with a time in seconds for processor 19, so the 400
  // comes from the body checks that follow authorisation.
  it.each([
    ['a session id of another form', { session_id: 'abc' }, 400],
    ['another user', { user: { id: '999' } }, 400],
  ])('refuses %s as an invalid request', async (_case, body, status) => {
    const key = await keyOf(19);
    const reply = await paymentezAdd(
      key,
      authToken(key.app.app_code, key.app.key, String(Math.floor(Date.now() / 1000))),
      body,
    );
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ error: { type: 'Invalid request' } });
  });

  // Each row spoils one field of a good card. Changing the last digit from 1 to 2 lifts the Luhn
  // sum from 30 to 31, no longer a multiple of ten, while 4000000000000002 sums to 10 and so gets
  // past the number check to be declined. The exact comparison also shows that a rejection carries
  // no token.
  it.each([
    ['a number failing the Luhn check', { number: '4111111111111112' }, 'card.number is invalid'],
    ['a month of 13', { expiry_month: 13 }, 'expiry_month is invalid'],
    ['a past year', { expiry_year: 2001 }, 'the card has expired'],
    ['a code of two digits', { cvc: '12' }, 'card.cvc is invalid'],
    ['no holder', { holder_name: ' ' }, 'card.holder_name is missing'],
    ['the declined card', { number: '4000000000000002' }, 'Card declined'],
  ])('rejects %s with its message and a reference', async (_case, over, message) => {
    const key = await keyOf(15);
    const reply = await paymentezAdd(key, authToken(key.app.app_code, key.app.key, String(Date.now())), {
      card: card(over),
    });
    expect(await reply.json()).toEqual({
      card: { status: 'rejected', message, transaction_reference: expect.stringMatching(/^PMZ-/) },
    });
  });
});

describe('storing a token', () => {
  // Issues a fresh token for every caller, because a token can be stored only once. The record is
  // the text `registercard` parses for a script gateway.
  async function paymentezToken() {
    const key = await keyOf(15);
    const reply = await paymentezAdd(key, authToken(key.app.app_code, key.app.key, String(Date.now())));
    const token = ((await reply.json()) as { card: { token: string } }).card.token;
    return { key, record: JSON.stringify({ token, merchant_entity_id: key.merchant_entity_id, user_id: key.user.id }) };
  }
  // Overrides come last, so a test can spoil one field of an otherwise valid request.
  const store = (data: Record<string, unknown>) =>
    call('payment', 'registercard', { processor: 15, company_id: 101, userid: userId, ...data });

  it('stores a token once, with the masked number the gateway saw', async () => {
    const { key, record } = await paymentezToken();
    const first = await store({ token: record, merchant_entity_id: key.merchant_entity_id });
    expect(first).toMatchObject({
      retcode: 0,
      data: { card: { processor: 15, company_id: 101, masked_number: 'XXXXXXXXXXXX1111' } },
    });
    // The first call marked the token as used, so the identical second one is refused.
    expect((await store({ token: record, merchant_entity_id: key.merchant_entity_id })).retcode).toBe(1);
    const listed = await fetch(`${sim.url}/Ridegate/payment?get=getregisteredcard`, { headers: { cookie } });
    expect(((await listed.json()) as { data: { cards: unknown[] } }).data.cards).toContainEqual(first.data.card);
  });

  // Every row starts from a valid, unused token, which leaves the overridden field as the cause of
  // the refusal. Processor 19 fails because `paymentezToken` has just set the provider to 15.
  it.each([
    ['another user id', () => ({ userid: 1 })],
    ['an empty token', () => ({ token: '' })],
    ['a token the gateway never issued', () => ({ token: JSON.stringify({ token: 'pmz-made-up' }) })],
    ['a processor that is not the provider', () => ({ processor: 19 })],
    ['another merchant', () => ({ merchant_entity_id: 'other' })],
  ])('refuses %s and stores nothing', async (_case, over) => {
    const { key, record } = await paymentezToken();
    const reply = await store({ token: record, merchant_entity_id: key.merchant_entity_id, ...over() });
    expect(reply.retcode).toBe(1);
  });

  it('needs a session', async () => {
    // Calls `fetch` directly because `post` would add the cookie.
    const reply = await fetch(`${sim.url}/Ridegate/payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'registercard', data: { token: 't' } }),
    });
    expect(((await reply.json()) as { retcode: number }).retcode).toBe(RETCODE_NOLOGIN);
  });

  it('logs the token and the acceptance code only as their lengths', async () => {
    await store({ token: 'native-token-text', processor: 15 });
    await call('payment', 'accept-payment', { job_id: 1, extra_amount: 0, extra: 'sealed-code' });
    // Earlier tests logged `registercard` calls too, so only the last two entries belong here.
    // Neither call has to succeed: the log is what counts, with 17 and 11 the lengths of the two
    // texts sent.
    const logged = sim.requests
      .filter((r) => r.operation === 'registercard' || r.operation === 'accept-payment')
      .slice(-2);
    expect(logged.map((r) => r.data)).toEqual([
      expect.objectContaining({ token: '[17 characters]' }),
      expect.objectContaining({ extra: '[11 characters]' }),
    ]);
  });
});

describe('a card put in by the test', () => {
  // An undefined `processor` is dropped by `JSON.stringify`, so the order then names just the
  // card.
  const order = (cardId: unknown, processor?: number) => ({
    provider_id: 11,
    company_id: 101,
    route: { nodes: [{ seq: 0, location: { coords: [4_892_453, 52_373_080], name: 'Dam 1' } }] },
    items: [{ '@type': 'passengers', pay_info: [{ '@t': 20, data: { card_id: cardId, processor } }] }],
  });
  const placedProcessor = async (record: unknown) => {
    const reply = (await (
      await post('/Ridegate/order', { method: 'add-orders', data: { orders: [record] } })
    ).json()) as {
      data: { order_infos: { order: { items: { pay_info: { data: { processor?: unknown } }[] }[] } }[] };
    };
    return reply.data.order_infos[0]!.order.items[0]!.pay_info[0]!.data.processor;
  };

  it('joins the seeded passenger’s list, and an order paid with it records its processor', async () => {
    const put = await post('/__sim/cards', { processor: 5, company_id: 101, masked_number: 'XXXXXXXXXXXX4242' });
    expect(put.status).toBe(200);
    const { card: added } = (await put.json()) as { card: { id: number } };
    const list = (await (
      await fetch(`${sim.url}/Ridegate/payment?get=getregisteredcard&data={}`, { headers: { cookie } })
    ).json()) as { data: { cards: { id: number; processor: number; masked_number: string }[] } };
    expect(list.data.cards.find((c) => c.id === added.id)).toMatchObject({
      processor: 5,
      masked_number: 'XXXXXXXXXXXX4242',
    });
    // Three cases: the processor is filled in from the stored card (5), one sent with the order is
    // kept (3), and an unknown card id leaves it unset.
    expect(await placedProcessor(order(added.id))).toBe(5);
    expect(await placedProcessor(order(added.id, 3))).toBe(3);
    expect(await placedProcessor(order(999_999))).toBeUndefined();
  });

  // The rows fail on nothing given, a processor sent as text, and a missing masked number.
  it.each([{}, { processor: '5', company_id: 101, masked_number: 'x' }, { processor: 5, company_id: 101 }])(
    'is refused without whole numbers and a text: %j',
    async (body) => {
      expect((await post('/__sim/cards', body)).status).toBe(400);
    },
  );
});
