/*
 * Exercises card registration from the joined address to the text shown on failure, with the HTTP
 * fetch and the card registrar replaced by fakes. The platform fake records each request, so a
 * test can check what was sent and also that a failed step stopped the ones after it. Failures are
 * told apart by error code and details. The fetch is shared module state, set by a test and reset
 * after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureLanguageTable } from '../../core/language/languageTableIndex';
import { setHttpFetch } from '../../platform/httpClient';
import { createCardRegistrarFake } from '../../platform/cardRegistrarFake';
import type { CardCredentials } from '../addCard/addCardTypes';
import { CardRegistrationError, ErrorCode } from './cardRegistrationError';
import { joinServerPath, registerCardToken } from './platformCalls';
import { encryptCSC, registerCard, type RegistrationParameters } from './registerCard';
import { registrationFailureMessage } from './registrationFailureMessage';

// A second table with the two texts the messages use.
vi.mock('../../translations/de', () => ({
  de: { Invalid_card_details: 'Ungültige Kartendaten', Reference: 'Referenz' },
}));

/**
 * The platform's request body carries only cardIds out of this record; the registrar receives the
 * whole of it.
 */
const credentials: CardCredentials = {
  number: '4111111111111111',
  holder: 'Ann',
  expDate: '05/27',
  cvv: '123',
  id: 'ID-123456',
  cardIds: [{ type: 'passport', value: 'ID-123456' }],
  companyId: 101,
};

/**
 * The id is a whole number on purpose: a card whose id is the text '7' counts as not stored in a
 * case further down.
 */
const CARD = { id: 7, processor: 3, company_id: 101, masked_number: 'XXXXXXXXXXXX4242' };

/** A platform that answers the key request and the store request as given, recording both. */
function recordPlatform(replies: { key?: () => Response; store?: () => Response }) {
  // Filled in request order, so index 0 is the key request and index 1 the store request in a full
  // registration.
  const calls: { url: string; init: RequestInit }[] = [];
  setHttpFetch(async (url, init) => {
    calls.push({ url, init });
    // Only the key request has public-key in its address; any other request is answered as the
    // store call. Replies are given as functions because a Response body can be read only once.
    if (url.includes('public-key'))
      return replies.key?.() ?? Response.json({ retcode: 0, data: { payment_public_key: 'k' } });
    return replies.store?.() ?? Response.json({ retcode: 0, data: { card: CARD } });
  });
  return calls;
}

// Without this reset, the fetch set by one test would still answer requests in the next.
afterEach(() => setHttpFetch(undefined));

/**
 * The overrides are spread last and so win over the defaults. A server address of '/' makes the
 * recorded addresses plain paths.
 */
const parameters = (over: Partial<RegistrationParameters> = {}): RegistrationParameters => ({
  serverUrl: '/',
  cardCredentials: credentials,
  userInfo: { id: 1001 },
  gatewayId: 3,
  providerId: 11,
  companyId: 101,
  idCardType: 'passport',
  ...over,
});

describe('joining the server address and a path', () => {
  // The cases cover a slash on both sides, on the right only and on the left only; each must come
  // out with one slash at the joint.
  it.each([
    ['/', '/Ridegate/payment', '/Ridegate/payment'],
    ['https://live.test', '/Ridegate/payment', 'https://live.test/Ridegate/payment'],
    ['https://live.test/', 'Ridegate/payment', 'https://live.test/Ridegate/payment'],
  ])('%s and %s give %s', (server, path, url) => {
    expect(joinServerPath(server, path)).toBe(url);
  });
});

describe('registerCard', () => {
  it('asks for the key in the lenient form, hands the key to the registrar and stores its token', async () => {
    const calls = recordPlatform({});
    const fake = createCardRegistrarFake({ registration: { token: { id: 'tok', last4: '1111' } } });
    await expect(registerCard(fake.registrar, parameters())).resolves.toEqual(CARD);

    // The address is compared as raw text, braces and unquoted pidx included, so encoding or
    // tidying the parameters would fail here. Provider 11 appears in it, not gateway 3.
    expect(calls.map((c) => c.url)).toEqual([
      '/Ridegate/payment?get=public-key&data={pidx:11}',
      '/Ridegate/payment?get=registercard',
    ]);
    // The registrar gets the fetched key paired with the gateway id, while the provider id travels
    // as an argument of its own.
    expect(fake.calls[0]!.args).toEqual([credentials, { id: 1001 }, { id: 3, key: 'k' }, 11, 'passport']);
    expect(calls[1]!.init.method).toBe('POST');
    // The token came back as a record, so it is sent as its JSON text within the outer JSON. The
    // key 'k' is not JSON, hence no merchant_entity_id in the data.
    expect(JSON.parse(calls[1]!.init.body as string)).toEqual({
      method: 'registercard',
      data: {
        token: '{"id":"tok","last4":"1111"}',
        processor: 3,
        company_id: 101,
        userid: 1001,
        meta: { id_cards: credentials.cardIds },
      },
    });
  });

  // Each reply fails at a different check: the retcode, the HTTP status, JSON parsing, and the
  // type of the key, where the number 5 is not accepted as text.
  it.each([
    ['a failing retcode', () => Response.json({ retcode: 1, data: {} })],
    ['an HTTP error', () => new Response('', { status: 500 })],
    ['a body that is no JSON', () => new Response('<html>')],
    ['no key text', () => Response.json({ retcode: 0, data: { payment_public_key: 5 } })],
  ])('fails to initialise on %s, and asks the registrar nothing', async (_case, key) => {
    recordPlatform({ key });
    const fake = createCardRegistrarFake();
    await expect(registerCard(fake.registrar, parameters())).rejects.toMatchObject({
      code: ErrorCode.FAILED_TO_INITIALIZE,
      details: {},
    });
    // Registration stops before the card details reach the registrar.
    expect(fake.calls).toEqual([]);
  });

  // The rejection's text holds a card number, and its expected details are empty: a foreign error
  // is replaced, not wrapped, so its text goes no further. A CardRegistrationError passes through
  // with its message and reference intact.
  it.each([
    ['nothing', { nothing: true }, {}],
    ['an empty text', { token: '' }, {}],
    ['a rejection', { reject: new Error('Failed to parse URL from https://gw/?_card[number]=4111111111111111') }, {}],
    [
      'a gateway refusal with details',
      { throws: () => new CardRegistrationError(1, { message: 'Declined', reference: 'R-1' }) },
      { message: 'Declined', reference: 'R-1' },
    ],
  ] as const)(
    'gives invalid card details when the registrar gives %s, and stores nothing',
    async (_case, registration, details) => {
      const calls = recordPlatform({});
      const fake = createCardRegistrarFake({ registration });
      await expect(registerCard(fake.registrar, parameters())).rejects.toMatchObject({
        code: ErrorCode.INVALID_CARD_DETAILS,
        details,
      });
      // The one recorded request is the key request, so no store request followed.
      expect(calls).toHaveLength(1);
    },
  );

  // By this point the gateway has already given a token, so these failures must carry the store
  // code and not the card details one. The transport fault rejects instead of replying, which
  // covers the catch around the store call.
  it.each([
    ['a failing retcode', () => Response.json({ retcode: 1 })],
    ['a card without a whole-number id', () => Response.json({ retcode: 0, data: { card: { id: '7' } } })],
    ['no card', () => Response.json({ retcode: 0, data: {} })],
    ['a transport fault', () => Promise.reject(new TypeError('fetch failed')) as never],
  ])('fails to store the card on %s', async (_case, store) => {
    recordPlatform({ store });
    const fake = createCardRegistrarFake();
    await expect(registerCard(fake.registrar, parameters())).rejects.toMatchObject({
      code: ErrorCode.FAILED_TO_STORE_CARD,
    });
  });

  // The fake fetch never settles by itself; it rejects only when its signal is aborted. Fake
  // timers have to be in place before registerCard starts, or the time-out would run on the real
  // clock.
  it('gives up on the key request after ten seconds', async () => {
    vi.useFakeTimers();
    try {
      setHttpFetch(
        (_url, init) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const result = registerCard(createCardRegistrarFake().registrar, parameters());
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. Awaiting it first would hang, as nothing would advance the time.
      const settled = expect(result).rejects.toMatchObject({ code: ErrorCode.FAILED_TO_INITIALIZE });
      await vi.advanceTimersByTimeAsync(10_000);
      await settled;
    } finally {
      // Runs even when the expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('registerCardToken', () => {
  // The merchant id is read from this key text, not from the token, which in the first case merely
  // holds the same value.
  const paymentezKey = JSON.stringify({ merchant_entity_id: 'm-15', app: {} });
  it.each([
    [
      'a record token beside a Paymentez key',
      { token: 't', merchant_entity_id: 'm-15' },
      paymentezKey,
      { token: '{"token":"t","merchant_entity_id":"m-15"}', merchant_entity_id: 'm-15' },
    ],
    ['a text token beside a PayU key', 'plain-token', JSON.stringify({ public_key: 'p' }), { token: 'plain-token' }],
    ['a text token beside a key that is no JSON', 'plain-token', 'opaque', { token: 'plain-token' }],
  ])('sends %s', async (_case, token, key, expected) => {
    const calls = recordPlatform({});
    await registerCardToken('https://live.test', 1001, 15, 101, key, token, credentials);
    expect(calls[0]!.url).toBe('https://live.test/Ridegate/payment?get=registercard');
    const { data } = JSON.parse(calls[0]!.init.body as string);
    expect(data).toEqual({
      ...expected,
      processor: 15,
      company_id: 101,
      userid: 1001,
      meta: { id_cards: credentials.cardIds },
    });
    // Checks presence as such: with a key that has no merchant id the member must be left out of
    // the body, not sent as null.
    expect(Object.hasOwn(data, 'merchant_entity_id')).toBe('merchant_entity_id' in expected);
  });
});

describe('security code encryption', () => {
  const processorData = { public_rsa_exponent: '010001', public_rsa_modulus: 'ab', public_rsa: 'spki' };
  // The first two cases fail on the missing key members before the registrar is asked; the third
  // has all three members and fails in the registrar's own call. The anchored pattern demands that
  // the message be exactly "false".
  it.each([
    ['no processor data', 'rsa', undefined],
    ['processor data without the key members', 'rsa', { public_rsa: 'x' }],
    ['a refusal of the registrar', 'reject', processorData],
  ] as const)('fails with "false" on %s', async (_case, encryption, data) => {
    const fake = createCardRegistrarFake({ encryption });
    await expect(encryptCSC(fake.registrar, { csc: '123', processorData: data })).rejects.toThrow(/^false$/);
  });
});

describe('failure messages', () => {
  beforeAll(() => ensureLanguageTable('de'));

  // Without a usable message or reference the bare key is returned untranslated, even in German.
  // Either detail switches to the translated reason, to which the message is added after a colon
  // and the reference in brackets. The number 7 and the empty record are not texts, so they count
  // as absent, and an error of another class reads '_error_unknown'.
  it.each([
    ['en', new CardRegistrationError(ErrorCode.INVALID_CARD_DETAILS), 'Invalid_card_details'],
    ['en', new CardRegistrationError(ErrorCode.FAILED_TO_INITIALIZE), 'failed_to_initialize'],
    ['en', new CardRegistrationError(ErrorCode.FAILED_TO_STORE_CARD), 'failed_to_store_card'],
    [
      'en',
      new CardRegistrationError(ErrorCode.INVALID_CARD_DETAILS, { message: 'Forbidden' }),
      'Invalid card details: Forbidden',
    ],
    [
      'en',
      new CardRegistrationError(1, { message: 'Card declined', reference: 'PMZ-7' }),
      'Invalid card details: Card declined (Reference: PMZ-7)',
    ],
    ['en', new CardRegistrationError(1, { reference: 'PMZ-7' }), 'Invalid card details (Reference: PMZ-7)'],
    ['en', new CardRegistrationError(2, { message: 'x' }), 'Failed to initialize: x'],
    ['en', new CardRegistrationError(1, { message: 7 as never, reference: {} as never }), 'Invalid_card_details'],
    [
      'de',
      new CardRegistrationError(1, { message: 'Card declined', reference: 'PMZ-7' }),
      'Ungültige Kartendaten: Card declined (Referenz: PMZ-7)',
    ],
    ['de', new CardRegistrationError(1), 'Invalid_card_details'],
    ['en', new Error('boom'), '_error_unknown'],
  ])('in %s, %s reads %j', (language, error, text) => {
    expect(registrationFailureMessage(error, language)).toBe(text);
  });

  it('writes the code and the message into the error text', () => {
    expect(new CardRegistrationError(1, { message: 'Forbidden' }).message).toBe('1: Forbidden');
    // Details default to an empty record, so the message builder can take members from them
    // without a check.
    expect(new CardRegistrationError(3).details).toEqual({});
  });
});
