/*
 * Plays the card gateways that a payment form calls directly. Both check the merchant and
 * passenger against the payment world, log a masked copy of the card fields, then validate the
 * card and put a token in `world.tokens` under the passenger's id. They depend on an earlier key
 * request, which enrols the passenger and, for Paymentez, selects the environment. Paymentez takes
 * a signed header and a JSON body, PayU a query string answered as a script.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import {
  cardBrand,
  DECLINED_CARD,
  expiryProblem,
  luhnValid,
  maskedCall,
  maskNumber,
  paymentWorld,
  type PaymentezApp,
  type PaymentWorld,
} from '../paymentWorld.ts';
import type { OperationContext, OperationResult, OperationTable } from '../types.ts';
import { simNow } from '../clock.ts';

/*
 * The card gateways, outside the platform's envelope: the Paymentez card API (staging and
 * production) and the PayU Latam tokenisation service. Each checks what a real gateway checks
 * and issues tokens that the platform's "registercard" later accepts once.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const AUTH_WINDOW_MS = 5 * 60 * 1000;
/**
 * A version 4 UUID in lowercase without its dashes: 32 hex digits, the 13th a "4", the 17th one of
 * 8, 9, a or b.
 */
const SESSION_ID = /^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/;

const forbidden = (): OperationResult => ({
  kind: 'raw',
  status: 403,
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from('<html><body><h1>403 Forbidden</h1></body></html>'),
});

const json = (status: number, body: unknown): OperationResult => ({ kind: 'json', status, body });

const reference = () => `PMZ-${randomBytes(3).toString('hex').toUpperCase()}`;

/**
 * Node gives some repeated headers as a list; those count as missing here.
 */
const header = (request: IncomingMessage, name: string): string | undefined => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
};

/** The application whose Auth-Token this is: "app_code;time;sha256(key + time)" in Base64, fresh. */
function authorisedApp(world: PaymentWorld, token: string | undefined): PaymentezApp | undefined {
  if (!token) return undefined;
  // Exactly three parts are accepted; `rest` catches a fourth.
  const [appCode, time, hash, ...rest] = Buffer.from(token, 'base64').toString('utf8').split(';');
  if (rest.length > 0 || !appCode || !time || !hash) return undefined;
  const app = [...world.paymentezApps.values()].find((a) => a.appCode === appCode);
  // The digit count belongs to the application, so a 13-digit time fails for one that expects 10,
  // even with a matching hash.
  if (!app || !new RegExp(`^\\d{${app.timeDigits}}$`).test(time)) return undefined;
  // Anything but 13 digits is taken as seconds: 1700000000 becomes 1700000000000.
  const millis = app.timeDigits === 13 ? Number(time) : Number(time) * 1000;
  // The window runs both ways, with exactly five minutes still accepted, and follows the
  // simulator's clock, so a test that moves the clock must sign with the moved time.
  if (Math.abs(simNow() - millis) > AUTH_WINDOW_MS) return undefined;
  // Hashes the time as the text received, not as the converted number.
  const expected = createHash('sha256').update(`${app.key}${time}`, 'utf8').digest('hex');
  return expected === hash ? app : undefined;
}

/**
 * Returns the first problem only, in the order number, expiry, code, holder; undefined means the
 * card is good.
 */
function cardProblem(card: Record<string, unknown>): string | undefined {
  if (typeof card.number !== 'string' || !luhnValid(card.number)) return 'card.number is invalid';
  const expiry = expiryProblem(card.expiry_month, card.expiry_year);
  if (expiry) return expiry;
  if (typeof card.cvc !== 'string' || !/^\d{3,4}$/.test(card.cvc)) return 'card.cvc is invalid';
  if (typeof card.holder_name !== 'string' || card.holder_name.trim() === '') return 'card.holder_name is missing';
  return undefined;
}

function paymentezAdd(environment: 'stg' | 'prod') {
  return ({ data, request, sessions }: OperationContext): OperationResult => {
    const world = paymentWorld(sessions);
    const app = authorisedApp(world, header(request, 'auth-token'));
    // An unknown token and the wrong environment get the same page. `isTest` is what the last key
    // request for this application set.
    if (!app || app.isTest !== (environment === 'stg')) return forbidden();
    let body: unknown;
    try {
      // Parsed after authorisation, so a bad token gets 403 whatever the body holds.
      body = JSON.parse(typeof data === 'string' ? data : '');
    } catch {
      return json(400, { error: { type: 'Invalid request', help: 'the body is not JSON' } });
    }
    const user = isRecord(body) && isRecord(body.user) ? body.user : {};
    const card = isRecord(body) && isRecord(body.card) ? body.card : {};
    // The key gives the id as text while `users` holds numbers. A missing id becomes NaN, which is
    // not among the users.
    const userId = Number(user.id);
    if (
      !isRecord(body) ||
      typeof body.session_id !== 'string' ||
      !SESSION_ID.test(body.session_id) ||
      !app.users.has(userId)
    ) {
      return json(400, { error: { type: 'Invalid request' } });
    }
    // Logged ahead of the card checks, so rejected cards appear among the calls too.
    world.gatewayCalls.push(
      maskedCall('paymentez', {
        number: card.number,
        month: card.expiry_month,
        year: card.expiry_year,
        cvc: card.cvc,
        holder: card.holder_name,
      }),
    );
    // The declined number is tested last, so a declined card with a bad code reports the code.
    const problem = cardProblem(card) ?? (card.number === DECLINED_CARD ? 'Card declined' : undefined);
    // A rejection is still status 200; the caller has to read `card.status`.
    if (problem)
      return json(200, { card: { status: 'rejected', message: problem, transaction_reference: reference() } });
    const token = `pmz-${randomBytes(12).toString('hex')}`;
    // `registercard` compares owner, processor and merchant with this entry and turns `used` to
    // true.
    world.tokens.set(token, {
      gateway: 'paymentez',
      processor: app.processor,
      owner: userId,
      maskedNumber: maskNumber(card.number as string),
      merchantEntityId: app.merchantEntityId,
      used: false,
    });
    return json(200, { card: { status: 'valid', token, transaction_reference: reference() } });
  };
}

const payuReply = (text: string): OperationResult => ({
  kind: 'raw',
  status: 200,
  contentType: 'text/javascript; charset=utf-8',
  body: Buffer.from(text),
});

function payuTokenize({ request, sessions }: OperationContext): OperationResult {
  const world = paymentWorld(sessions);
  // The request holds only a path, so a base is needed to parse it; the host is never contacted.
  const query = new URL(request.url ?? '/', 'http://sim.invalid').searchParams;
  const get = (name: string) => query.get(name) ?? '';
  const number = get('_card[number]');
  const month = get('_card[exp_month]');
  const year = get('_card[exp_year]');
  world.gatewayCalls.push(maskedCall('payu', { number, month, year, holder: query.get('_card[name_card]') }));
  const payer = Number(get('_card[payer_id]'));
  // Order matters, as only the first failing check is reported.
  const checks: [boolean, string][] = [
    [get('cmd') === 'tokenize', 'unknown command'],
    [get('public_key') === world.payu.publicKey && get('account_id') === world.payu.accountId, 'invalid merchant'],
    [world.payu.users.has(payer), 'invalid payer'],
    [luhnValid(number) && number !== DECLINED_CARD, 'invalid card number'],
    [/^[1-9]\d?$/.test(month) && /^\d{4}$/.test(year) && !expiryProblem(Number(month), Number(year)), 'invalid expiry'],
    [get('_card[method]') === cardBrand(number), 'invalid payment method'],
    [get('_card[name_card]').trim() !== '', 'missing holder'],
    [get('list_id') === 'usedbutnotneeded', 'missing list'],
  ];
  const failed = checks.find(([passed]) => !passed);
  // Failures are also sent with status 200, as a call of the page's `callback` function.
  if (failed) return payuReply(`callback({status:'error',description:'${failed[1]}'})`);
  const token = `payu-${randomBytes(12).toString('hex')}`;
  world.tokens.set(token, {
    gateway: 'payu',
    processor: 5,
    owner: payer,
    maskedNumber: maskNumber(number),
    used: false,
  });
  return payuReply(`callback({status:'ok',token:'${token}'})`);
}

export const operations: OperationTable = {
  'POST /gateway/paymentez/stg/v2/card/add': paymentezAdd('stg'),
  'POST /gateway/paymentez/prod/v2/card/add': paymentezAdd('prod'),
  'GET /gateway/payu/tokens': payuTokenize,
};
