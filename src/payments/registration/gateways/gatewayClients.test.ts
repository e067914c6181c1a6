/*
 * Tests the script gateway clients on their own, with no store and no network. Tokens and session
 * ids are checked against values worked out separately, with a fixed clock and fixed random bytes.
 * For the two managers the global fetch is replaced by a recorder, so the tests can compare the
 * exact request and choose the reply. Both the stubbed fetch and the gateway hosts are global and
 * are put back after each test.
 */
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gatewayHostsAt, setGatewayHosts } from '../../../core/network/gatewayHosts';
import { fakeRandomValues } from '../../../platform/randomValuesFake';
import type { CardCredentials } from '../../addCard/addCardTypes';
import { AuthBuilderVersion1, AuthBuilderVersion2 } from './authBuilders';
import { PaymentezManager } from './paymentezManager';
import { PayuManager } from './payuManager';
import { makeSessionId } from './sessionId';

// The pure build that browsers and phones run; under Node the package's default calls node:crypto.
const pureSha256 = (createRequire(import.meta.url)('js-sha256/build/sha256.cjs') as { sha256: (t: string) => string })
  .sha256;

/**
 * The odd 123 ms make the two versions tell apart: 1767000000123 in milliseconds, 1767000000 in
 * whole seconds.
 */
const NOW = 1_767_000_000_123;
/**
 * Accents, Japanese and an emoji take two, three and four bytes in UTF-8, so a hash over character
 * codes instead of bytes would give another result.
 */
const KEY = 'clé-Åü日本🚕';

/**
 * Builds the expected token with Node's own hash and Base64, sharing no code with the builders
 * under test.
 */
const recompute = (code: string, key: string, time: string) =>
  Buffer.from(
    `${code};${time};${createHash('sha256')
      .update(key + time, 'utf8')
      .digest('hex')}`,
    'utf8',
  ).toString('base64');

describe('Auth-Token', () => {
  it.each([
    ['version 1: milliseconds', new AuthBuilderVersion1(() => NOW), String(NOW)],
    ['version 2: whole seconds', new AuthBuilderVersion2(() => NOW), String(Math.floor(NOW / 1000))],
  ])('%s', (_case, builder, time) => {
    const token = builder.getAuthToken('APP-1', KEY);
    expect(token).toBe(recompute('APP-1', KEY, time));
    // The time is the second of the three parts: 13 digits for version 1 and 10 for version 2.
    expect(Buffer.from(token, 'base64').toString('utf8').split(';')[1]).toHaveLength(time.length);
  });

  // Under Node getHash does not run the build that phones and browsers use, so that build is
  // compared with the same expected value as well.
  it.each(['', 'abc', KEY])('hashes %j as node:crypto and the pure build do', (text) => {
    const expected = createHash('sha256').update(text, 'utf8').digest('hex');
    expect(new AuthBuilderVersion1().getHash(text)).toBe(expected);
    expect(pureSha256(text)).toBe(expected);
  });
});

describe('gateway session id', () => {
  // The bytes given are repeated to fill sixteen. Two of them are then altered: the seventh gets 4
  // as its high digit, and the ninth gets its top two bits set to binary 10. In the last row de
  // becomes 4e and 12 becomes 92.
  it.each([
    [[0x00], '00000000000040008000000000000000'],
    [[0xff], 'ffffffffffff4fffbfffffffffffffff'],
    [[0x12, 0x34, 0x56, 0x78, 0x9a, 0xbc, 0xde, 0xf0], '123456789abc4ef0923456789abcdef0'],
  ])('from bytes %j is %s', (bytes, id) => {
    const made = makeSessionId(fakeRandomValues(bytes));
    expect(made).toBe(id);
    expect(made).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  // Uses the default random source, which the fixed bytes above leave untested.
  it('draws new bytes for each id', () => {
    expect(makeSessionId()).not.toBe(makeSessionId());
  });
});

/**
 * The holder holds an ampersand, a hash, a plus and spaces, each of which would change the meaning
 * of a query if left unencoded.
 */
const credentials: CardCredentials = {
  number: '4111111111111111',
  holder: 'ANNA & BO #2 +X',
  expDate: '05/27',
  cvv: '123',
  id: 'CC-12345',
  cardIds: [{ type: 'passport', value: 'CC-12345' }],
  companyId: 101,
};

/**
 * Passed to the manager as JSON text, the form in which a gateway key arrives.
 */
const paymentezKey = {
  is_test: true,
  app: { app_code: 'APP-15', key: KEY },
  merchant_entity_id: 'm-15',
  user: { id: '1001', email: 'p@example.test' },
};

/**
 * Takes a function and not a finished Response, because a response body can be read once only. The
 * returned array fills as calls are made, so it may be inspected after the registration.
 */
function recordFetch(reply: () => Response) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return reply();
    }),
  );
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
  setGatewayHosts();
});

describe('Paymentez road', () => {
  // The expiry 05/27 has to arrive as the numbers 5 and 2027, and the identity number as the
  // user's fiscal number. The record given back joins the gateway's token with two values from the
  // key.
  it('posts the card with a fresh session id and the Auth-Token, and gives the token record', async () => {
    setGatewayHosts(gatewayHostsAt('https://gw.test'));
    const calls = recordFetch(() => Response.json({ card: { status: 'valid', token: 'tok-1' } }));
    const manager = new PaymentezManager(new AuthBuilderVersion1(() => NOW));
    const token = await manager.registerCard(credentials, undefined, { id: 15, key: JSON.stringify(paymentezKey) });

    expect(token).toEqual({ token: 'tok-1', merchant_entity_id: 'm-15', user_id: '1001' });
    const [call] = calls;
    expect(call!.url).toBe('https://gw.test/gateway/paymentez/stg/v2/card/add');
    expect(call!.init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json', 'Auth-Token': recompute('APP-15', KEY, String(NOW)) },
    });
    // The session id is random here, so its shape is checked and not its value.
    const body = JSON.parse(call!.init.body as string);
    expect(body).toEqual({
      session_id: expect.stringMatching(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/),
      user: { id: '1001', email: 'p@example.test', fiscal_number: 'CC-12345' },
      card: {
        number: '4111111111111111',
        holder_name: 'ANNA & BO #2 +X',
        expiry_month: 5,
        expiry_year: 2027,
        cvc: '123',
      },
    });
  });

  // The clock is the real one in this test, so just the address is compared.
  it('uses the production base when the key is not for testing', async () => {
    setGatewayHosts(gatewayHostsAt('https://gw.test'));
    const calls = recordFetch(() => Response.json({ card: { status: 'valid', token: 't' } }));
    const key = JSON.stringify({ ...paymentezKey, is_test: false });
    await new PaymentezManager(new AuthBuilderVersion2()).registerCard(credentials, undefined, { id: 19, key });
    expect(calls[0]!.url).toBe('https://gw.test/gateway/paymentez/prod/v2/card/add');
  });

  // Both faults are found while the key and the expiry are read, before a request is built. The
  // reason for the rejection is left open; what counts is that fetch was never called.
  it.each([
    ['a key that is no JSON', 'nope', credentials],
    ['a missing expiry', JSON.stringify(paymentezKey), { ...credentials, expDate: undefined }],
  ])('fails before sending for %s', async (_case, key, given) => {
    const calls = recordFetch(() => Response.json({}));
    await expect(
      new PaymentezManager(new AuthBuilderVersion1()).registerCard(given, undefined, { id: 15, key }),
    ).rejects.toBeDefined();
    expect(calls).toEqual([]);
  });
});

describe('PayU Latam road', () => {
  // The whole address is compared as text, so the order of the pairs matters. Values are encoded
  // while the brackets in the names stay as they are: "pk 1" becomes pk%201 and the plus becomes
  // %2B, since a bare plus in a query reads as a space.
  it('asks for a token with the pairs in order, each value encoded, and no security code', async () => {
    setGatewayHosts(gatewayHostsAt('https://gw.test'));
    const calls = recordFetch(() => new Response("callback({status:'ok',token:'tk-9'})"));
    const key = JSON.stringify({ public_key: 'pk 1', account_id: '512321' });
    const token = await new PayuManager().registerCard(credentials, { id: 1001 }, { id: 5, key });

    expect(calls[0]!.url).toBe(
      'https://gw.test/gateway/payu/tokens?cmd=tokenize&public_key=pk%201&account_id=512321&_card[payer_id]=1001' +
        '&_card[number]=4111111111111111&_card[exp_year]=2027&_card[exp_month]=5&_card[method]=VISA' +
        '&_card[name_card]=ANNA%20%26%20BO%20%232%20%2BX&list_id=usedbutnotneeded',
    );
    expect(calls[0]!.init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(calls[0]!.url).not.toContain('123&');
    // Parsing the address back shows that the holder survives encoding and that the last pair was
    // not cut off by the hash.
    const sent = new URL(calls[0]!.url).searchParams;
    expect([sent.get('_card[name_card]'), sent.get('list_id')]).toEqual(['ANNA & BO #2 +X', 'usedbutnotneeded']);
    // Number and expiry are made from the credentials, as the reply holds nothing but a status and
    // a token.
    expect(token).toEqual({ token: 'tk-9', cardnumber: 'XXXXXXXXXXXX1111', expirationdate: '05/2027' });
  });

  // The replies are script calls and not JSON. An ok status with an empty token fails just like an
  // error status, and the empty details mean that no gateway words are passed on.
  it.each([["callback({status:'ok',token:''})"], ["callback({status:'error'})"]])(
    'fails with invalid card details for the reply %s',
    async (reply) => {
      recordFetch(() => new Response(reply));
      const key = JSON.stringify({ public_key: 'pk', account_id: '1' });
      await expect(new PayuManager().registerCard(credentials, { id: 1 }, { id: 5, key })).rejects.toMatchObject({
        code: 1,
        details: {},
      });
    },
  );
});
