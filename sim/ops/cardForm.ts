/*
 * Serves a card entry page and answers the two requests its script makes. The page first has its
 * key checked against the one kept for the processor, then sends the typed card to be exchanged
 * for a token, and hands the outcome to the app through the callback link. Both requests work on
 * the payment world of the session store, where the tokeniser leaves the token and the masked
 * number. A second page sends a made-up success, to test that the app ignores it.
 */
import { randomBytes } from 'node:crypto';
import {
  AUTHORIZENET,
  DECLINED_CARD,
  expiryProblem,
  hostedKey,
  luhnValid,
  maskNumber,
  NATIVE_PROCESSORS,
  paymentWorld,
  PEACHPAYMENTS,
} from '../paymentWorld.ts';
import type { OperationContext, OperationResult, OperationTable } from '../types.ts';
import { servePaymentPage } from './rideshare.ts';

/*
 * The platform's hosted card form for the processors the app does not tokenise itself. The app
 * opens "/cardreg/?provider=<processor>&callback=<link>#messages=<[set_from_options]>"; the page
 * checks its gateway key, takes a card and answers with "<callback>?message=<JSON>": posted to its
 * opener (the web build) and closing itself, or followed as a link (phones).
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const json = (status: number, body: unknown): OperationResult => ({ kind: 'json', status, body });

/**
 * Broken JSON, a list or a missing body all become an empty record, so the handlers refuse them
 * through their own checks and do not throw.
 */
function bodyOf(ctx: OperationContext): Record<string, unknown> {
  try {
    const value: unknown = typeof ctx.data === 'string' ? JSON.parse(ctx.data) : undefined;
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The page turns a missing provider into 0 and a word into NaN, which JSON sends as null; both
 * fail here, as do the processors the app tokenises itself.
 */
const isHosted = (processor: unknown): processor is number =>
  typeof processor === 'number' &&
  Number.isInteger(processor) &&
  processor > 0 &&
  !NATIVE_PROCESSORS.includes(processor);

/**
 * Sent with status 200, since the page decides by `reply.error` and does not look at the HTTP
 * status.
 */
const refusal = (code: string, message: string) => json(200, { error: { code, message } });

/** Why a typed card is refused, as the form's error code and message. */
function cardProblem(body: Record<string, unknown>): [string, string] | undefined {
  // Spaces typed between groups of digits are dropped; anything but a text counts as an empty
  // number.
  const number = typeof body.number === 'string' ? body.number.replace(/\s/g, '') : '';
  if (!luhnValid(number)) return ['invalid_number', 'The card number is not valid.'];
  // "04/27" is read as month 4 of 2027. Without a text both parts are undefined and become NaN.
  const [month, year] = typeof body.expiry === 'string' ? body.expiry.split('/') : [];
  if (expiryProblem(Number(month), 2000 + Number(year))) return ['invalid_expiry', 'The expiry date is not valid.'];
  if (typeof body.cvc !== 'string' || !/^\d{3,4}$/.test(body.cvc))
    return ['invalid_cvc', 'The security code is not valid.'];
  // Tested last, so the declined card gives this answer only when its expiry date and security
  // code are in order.
  if (number === DECLINED_CARD) return ['card_declined', 'The card was declined by its bank.'];
  return undefined;
}

/**
 * The options arrive in the hash, which a browser does not send to the server, so the script posts
 * the key itself. The form stays hidden until every check has passed. With an opener, the answer
 * is posted only to the origin of the referrer; without one, the link is followed. The "licences"
 * answer leaves the window open so that the passenger can go on with the form. The whole page is a
 * template literal, so a backslash, a backtick or a dollar sign before a brace needs escaping when
 * the script is edited.
 */
const page = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card registration</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; }
  label { display: block; margin-top: 12px; }
  input { display: block; width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 16px; padding: 10px 20px; font-size: 16px; }
  #refused { color: #b00020; }
</style></head><body>
<h1>Card registration</h1>
<p id="refused" role="alert" hidden></p>
<form id="form" hidden autocomplete="off">
  <label>Card number<input id="number" inputmode="numeric" autocomplete="off"></label>
  <label>Card holder<input id="holder" autocomplete="off"></label>
  <label>Expiry (MM/YY)<input id="expiry" autocomplete="off"></label>
  <label>Security code<input id="cvc" inputmode="numeric" autocomplete="off"></label>
  <button id="register" type="submit">Register</button>
  <p><a id="terms" href="#">Terms</a></p>
</form>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var processor = Number(query.get('provider'));
  var callback = query.get('callback') || '';
  var options;
  function refuse(why) {
    var shown = document.getElementById('refused');
    shown.textContent = 'This card form cannot be used: ' + why;
    shown.hidden = false;
  }
  function colour(value) { return typeof value === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(value) ? value : ''; }
  function answer(message) {
    var link = callback + '?message=' + encodeURIComponent(JSON.stringify(message));
    if (!window.opener) { location.href = link; return; }
    var origin = '';
    try { origin = new URL(document.referrer).origin; } catch (e) { origin = ''; }
    if (origin) window.opener.postMessage(link, origin);
    if (message['@type'] !== 'licences') window.close();
  }
  try {
    var hash = location.hash;
    var list = hash.indexOf('#messages=') === 0 ? JSON.parse(decodeURIComponent(hash.slice(10))) : null;
    var found = Array.isArray(list) ? list.filter(function (m) { return m && m['@type'] === 'set_from_options'; }) : [];
    if (found.length !== 1) return refuse('no single set_from_options message');
    options = found[0];
  } catch (e) {
    return refuse('the messages are not JSON');
  }
  if (options.app_payment_version !== 2) return refuse('app_payment_version is not the number 2');
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(callback)) return refuse('no callback');
  fetch('/cardreg/verify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ processor: processor, key: options.token })
  }).then(function (r) { return r.json(); }).then(function (reply) {
    if (!reply.accepted) return refuse('the gateway key was not issued for this processor');
    document.body.style.background = colour(options.primary_color);
    document.body.style.color = colour(options.text_color);
    document.getElementById('form').hidden = false;
  }, function () { refuse('the key could not be checked'); });
  document.getElementById('terms').addEventListener('click', function (event) {
    event.preventDefault();
    answer({ '@type': 'licences' });
  });
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    var value = function (id) { return document.getElementById(id).value; };
    fetch('/cardreg/tokenize', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ processor: processor, key: options.token, number: value('number'),
        holder: value('holder'), expiry: value('expiry'), cvc: value('cvc') })
    }).then(function (r) { return r.json(); }).then(function (reply) {
      if (reply.error) answer({ '@type': 'reg_error', data: { error: reply.error } });
      else answer({ '@type': 'reg_success', data: reply.data });
    }, function () { answer({ '@type': 'reg_error', data: {} }); });
  });
})();
</script></body></html>`;

/** Posts a well-formed success to its opener, aimed at any origin: the app must not take it. */
const forgeCallback = `<!doctype html><html><head><meta charset="utf-8"><title>forged callback</title></head><body>
<p>forged callback</p>
<script>
  var callback = new URLSearchParams(location.search).get('callback') || 'com.fleetmoor.rutavia.app://payment/callback';
  var link = callback + '?message=' + encodeURIComponent(JSON.stringify({ '@type': 'reg_success', data: 'forged-token' }));
  if (window.opener) window.opener.postMessage(link, '*');
</script></body></html>`;

/**
 * Buffer.from encodes a text as UTF-8 by default, which matches the charset declared here.
 */
const html = (body: string): OperationResult => ({
  kind: 'raw',
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from(body),
});

/**
 * The card form route only asks whether `callback` is present. The request address is relative, so
 * a made-up host serves to parse it and is not contacted.
 */
export const operations: OperationTable = {
  // One address for both hosted pages: the card form is opened with its callback in the query.
  'GET /cardreg/': (ctx) =>
    new URL(ctx.request.url ?? '/', 'http://sim.invalid').searchParams.has('callback')
      ? html(page)
      : servePaymentPage(),

  // Whether the form was given the key the platform issued for its processor.
  'POST /cardreg/verify': (ctx) => {
    // The answer has status 200 either way and the page reads `accepted`. The processor is checked
    // first, which also narrows it to the number that hostedKey is given.
    const { processor, key } = bodyOf(ctx);
    const world = paymentWorld(ctx.sessions);
    return json(200, { accepted: isHosted(processor) && key === hostedKey(world, processor) });
  },

  // Tokenises the typed card for the signed-in passenger, or declines it with a code and message.
  'POST /cardreg/tokenize': (ctx) => {
    // The body has the same error shape as a refusal, so the page passes it on as a "reg_error"
    // like any other.
    if (!ctx.session) return json(401, { error: { code: 'not_signed_in', message: 'Sign in first.' } });
    const body = bodyOf(ctx);
    const world = paymentWorld(ctx.sessions);
    const { processor } = body;
    // The key is compared again because this request stands alone: nothing here records that the
    // verify call was made.
    if (!isHosted(processor) || body.key !== hostedKey(world, processor)) {
      return refusal('invalid_key', 'The card form was not opened for this processor.');
    }
    const problem = cardProblem(body);
    if (problem) return refusal(...problem);
    const owner = ctx.session.user.id;
    // Removes spaces just as cardProblem did, so the mask is made from the digits that were
    // checked. Only the masked number is stored here.
    const maskedNumber = maskNumber((body.number as string).replace(/\s/g, ''));
    // Twelve random bytes give 24 hex digits after the prefix.
    const token = `hosted-${randomBytes(12).toString('hex')}`;
    // The entry ties the token to its processor and passenger, and it starts out unused.
    world.tokens.set(token, { gateway: 'hosted', processor, owner, maskedNumber, used: false });
    // One entry for each processor and passenger, so a later card replaces the earlier one.
    world.hostedEntries.set(`${processor}/${owner}`, maskedNumber);
    // PEACHPAYMENTS gets its record as JSON text inside the reply, so `data` is a text for each
    // processor.
    const data = processor === PEACHPAYMENTS ? JSON.stringify({ token, brand: 'VISA' }) : token;
    // The prefix for AUTHORIZENET is only in the reply; the token is stored without it, so a
    // lookup needs the part after "authorized-".
    return json(200, { data: processor === AUTHORIZENET ? `authorized-${token}` : data });
  },

  'GET /__sim/pages/forge-callback.html': () => html(forgeCallback),
};
