/*
 * Drives the form's road from the press to the stored card. Each test builds a store for one
 * processor, presses add card, and emits links into the fake listener as the page would; the
 * outcome is read from the recorded actions, the fakes and the payment state. The fakes are module
 * variables renewed before each test, so the helpers see the current ones. Where nothing should
 * happen, a test waits a short while before it looks, because an absence has no event to wait for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getTermsUrl } from '../../core/network/networkSelectors';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { createCardBrowserFake, createPaymentLinksFake } from '../../platform/cardBrowserFake';
import { openWebCardRegistration } from '../addCard/addCardActions';
import { getPaymentFormUrl } from '../addCard/paymentFormUrl';
import { cardRoadStore, storedCards } from '../testing/cardRoad';
import { settle, until } from '../testing/paymentTestStore';
import { callbackAddress } from './callbackAddress';
import { setWebCardSeams } from './webCardSeams';

/*
 * The hosted card form's road through the app's store against the simulator, with fake seams for
 * the browser and the links that reach the app: the test plays the page's part.
 */

const road = withSimulator();
const STRIPE2 = 16;
const PEACHPAYMENTS = 9;
const AUTHORIZENET = 17;
const THEME = { primaryBackgroundColor: '#fdd941', primaryTextColor: '#222222', navBarBackgroundColor: '#000' };
const CALLBACK = callbackAddress();

let browser: ReturnType<typeof createCardBrowserFake>;
let links: ReturnType<typeof createPaymentLinksFake>;
let alerts: [string, string][];
let openedLinks: unknown[];

// New fakes bring the counts of opened forms, closes and listeners back to their start, which the
// exact numbers in the tests rely on.
beforeEach(() => {
  browser = createCardBrowserFake();
  links = createPaymentLinksFake();
  alerts = [];
  openedLinks = [];
  setWebCardSeams({
    browser,
    links,
    alert: (title, message) => void alerts.push([title, message]),
    // Async because the form step calls catch on the result, so it must be a promise.
    openLink: async (url) => void openedLinks.push(url),
  });
});
// Scripted replies live in the simulator that the tests share; clearing them keeps one test's
// failure out of the next.
afterEach(() => {
  setWebCardSeams();
  road.sim.scenarios.clear();
});

type Road = Awaited<ReturnType<typeof cardRoadStore>>;

const answerLink = (message: unknown, callback = CALLBACK) =>
  `${callback}?message=${encodeURIComponent(JSON.stringify(message))}`;

/** Presses add card and waits for the form to open; gives the set_from_options message it was sent. */
async function openForm(test: Road, opened = 1) {
  test.store.dispatch(openWebCardRegistration(THEME as never));
  // The browser fake counts forms over the whole test, so a second press must pass 2; with 1 the
  // wait would end at once on the first form and give back its old address.
  await until(() => browser.opened.length >= opened && links.listeners() > 0, 'the card form');
  const address = browser.opened.at(-1)!;
  const messages = JSON.parse(decodeURIComponent(address.split('#messages=')[1]!)) as Record<string, unknown>[];
  // The token in the message is the gateway key, which the page's part needs for tokenizing.
  return { address, messages, key: messages[0]!.token as string };
}

/** Types a card into the simulator's hosted form and gives its answer's data. */
async function tokenize(test: Road, processor: number, key: string, number = '4111111111111111') {
  const response = await test.jar.fetch(`${road.sim.url}/cardreg/tokenize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ processor, key, number, holder: 'PAT', expiry: '12/30', cvc: '123' }),
  });
  return ((await response.json()) as { data: string }).data;
}

/**
 * These are the recorder's entries, not bare actions, hence the extra ".action" where the tests
 * read a body.
 */
const registrations = (test: Road) => test.sentRequests('liveapi/REGISTER_CARD');

async function registered(test: Road) {
  // Waits for the first successful registration of the test. Once one has succeeded a further call
  // returns at once, so it cannot be used to wait for a second card.
  await until(
    () => test.ofType('network/REQUEST_SUCCESS').find((a) => a.requestType === 'liveapi/REGISTER_CARD'),
    'a card',
  );
  return test.store.getState().payment;
}

describe('the hosted card form', () => {
  it('opens with the callback and one set_from_options message, and registers its token', async () => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    const { address, messages, key } = await openForm(test);

    const encoded = encodeURIComponent(CALLBACK);
    const expected = [
      {
        '@type': 'set_from_options',
        token: key,
        primary_color: '#fdd941',
        text_color: '#222222',
        locale: 'en',
        app_payment_version: 2,
      },
    ];
    expect(address).toBe(
      `${getPaymentFormUrl(test.store.getState() as never)}&callback=${encoded}#messages=${encodeURIComponent(JSON.stringify(expected))}`,
    );
    expect(address).toContain('/cardreg/?provider=16&callback=');
    expect(messages).toEqual(expected);
    // Equality of objects ignores the order of their keys, so the order is compared on its own
    // here and again for the registration body.
    expect(Object.keys(messages[0]!)).toEqual(Object.keys(expected[0]!));
    const keyRequest = road.sim.requests.filter((r) => r.operation === 'public-key').at(-1);
    expect(keyRequest?.data).toEqual({ pidx: 11, redirect_query_params: `callback=${encoded}` });

    // Just the address is put in upper case, as the link is matched without regard to case there;
    // the name "message" must match exactly.
    links.emit(
      answerLink({ '@type': 'reg_success', data: await tokenize(test, STRIPE2, key) }, CALLBACK.toUpperCase()),
    );
    const payment = await registered(test);
    const [card] = Object.values(payment.cards) as { id: number }[];
    expect(card).toMatchObject({ processor: STRIPE2, company_id: 101, masked_number: 'XXXXXXXXXXXX1111' });
    expect(payment.paymentOptions).toMatchObject({ selectedCard: card!.id, selectedOption: 20 });
    expect(registrations(test)[0]?.action.body.data).toEqual({
      token: expect.any(String),
      processor: STRIPE2,
      company_id: 101,
      userid: test.passenger.id,
    });
    expect(Object.keys(registrations(test)[0]!.action.body.data)).toEqual([
      'token',
      'processor',
      'company_id',
      'userid',
    ]);
    // The run has ended by itself: its listener is gone and the browser was closed once.
    expect(links.listeners()).toBe(0);
    expect(browser.closes).toBe(1);
    expect(await storedCards(road.sim, test.jar)).toHaveLength(1);
  });

  it('opens the terms on "licences" and keeps listening', async () => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    const { key } = await openForm(test);
    // A "licences" answer does not end the run, so the same form can still deliver its token
    // afterwards.
    links.emit(answerLink({ '@type': 'licences' }));
    await settle();
    expect(openedLinks).toEqual([getTermsUrl(test.store.getState())]);
    expect(links.listeners()).toBe(1);
    links.emit(answerLink({ '@type': 'reg_success', data: await tokenize(test, STRIPE2, key) }));
    await registered(test);
    expect(registrations(test)).toHaveLength(1);
  });

  it('ignores what is not its answer and goes on listening', async () => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    // Nobody listens before the press, so this link is lost rather than kept for the form that
    // opens next.
    links.emit(answerLink({ '@type': 'reg_success', data: 'before-any-press' }));
    await openForm(test);
    // The links fail at different steps: a foreign address, no message value, no query, text that
    // is not JSON, JSON that is not a tagged record, a broken escape. "something_else" is a proper
    // message of a kind the loop has no branch for, so it just takes the next link.
    for (const link of [
      answerLink({ '@type': 'reg_success', data: 'x' }, 'otherapp://payment/callback'),
      `${CALLBACK}?other=1`,
      `${CALLBACK}`,
      `${CALLBACK}?message=not-json`,
      `${CALLBACK}?message=null`,
      `${CALLBACK}?message=${encodeURIComponent('[{"@type":"reg_success","data":"x"}]')}`,
      `${CALLBACK}?message=42`,
      `${CALLBACK}?message=%E0%A4%A`,
      answerLink({ '@type': 'something_else' }),
      answerLink({ '@type': 5 }),
    ]) {
      links.emit(link);
    }
    await settle(100);
    expect(links.listeners()).toBe(1);
    expect(registrations(test)).toEqual([]);
    expect(alerts).toEqual([]);
    expect(browser.closes).toBe(0);
  });

  it('takes the first "message" of a query, without its fragment', async () => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    await openForm(test);
    // Were the second message taken instead, the terms would open and no alert would come. The
    // error has a code but no message, so the alert pairs "c1" with the fallback text.
    const first = encodeURIComponent(JSON.stringify({ '@type': 'reg_error', data: { error: { code: 'c1' } } }));
    links.emit(`${CALLBACK}?a=b&message=${first}&message=${encodeURIComponent('{"@type":"licences"}')}#x`);
    await until(() => alerts[0], 'the alert');
    expect(alerts).toEqual([['c1', 'Error adding card']]);
  });

  it('listens only for the latest press', async () => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    await openForm(test);
    const { key } = await openForm(test, 2);
    // Two presses leave one listener, because cancelling the first run closes its channel.
    expect(links.listeners()).toBe(1);
    links.emit(answerLink({ '@type': 'reg_success', data: await tokenize(test, STRIPE2, key) }));
    await registered(test);
    // The run ended with the first answer, so this one finds no listener. The wait gives a wrongly
    // sent second registration time to show up.
    links.emit(answerLink({ '@type': 'reg_success', data: await tokenize(test, STRIPE2, key) }));
    await settle(100);
    expect(registrations(test)).toHaveLength(1);
  });

  it.each([
    ['code and message', { error: { code: 'card_declined', message: 'Declined.' } }, ['card_declined', 'Declined.']],
    ['neither', {}, ['Error adding card', 'Error adding card']],
    ['empty texts', { error: { code: '', message: '' } }, ['Error adding card', 'Error adding card']],
    ['a message only', { error: { message: 'Try later.' } }, ['Error adding card', 'Try later.']],
  ])('shows "reg_error" with %s and ends', async (_case, data, alert) => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    await openForm(test);
    links.emit(answerLink({ '@type': 'reg_error', data }));
    await until(() => alerts[0], 'the alert');
    expect(alerts).toEqual([alert]);
    // No further wait is needed: the alert, the end of the loop and the closing of the listener
    // happen in one synchronous stretch.
    expect(links.listeners()).toBe(0);
    expect(registrations(test)).toEqual([]);
  });

  it('ends without a card on a success with an empty token', async () => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    await openForm(test);
    links.emit(answerLink({ '@type': 'reg_success', data: '' }));
    // An empty token brings neither an alert nor a request, so the vanished listener is the sign
    // that the run is over.
    await until(() => links.listeners() === 0, 'the end');
    expect(registrations(test)).toEqual([]);
  });

  it('merges the merchant into the PEACHPAYMENTS record', async () => {
    const test = await cardRoadStore(road.sim, road.settings, PEACHPAYMENTS);
    const { key } = await openForm(test);
    const data = await tokenize(test, PEACHPAYMENTS, key);
    links.emit(answerLink({ '@type': 'reg_success', data }));
    const payment = await registered(test);
    expect(Object.values(payment.cards)).toEqual([expect.objectContaining({ processor: PEACHPAYMENTS })]);
    const sent = JSON.parse(registrations(test)[0]!.action.body.data.token as string);
    // The page's fields must arrive unchanged, with the merchant taken from the gateway key,
    // itself a JSON record for this processor.
    expect(sent).toEqual({ ...JSON.parse(data), merchant_entity_id: JSON.parse(key).merchant_entity_id });
  });

  it('ends the group on PEACHPAYMENTS data that is not JSON; it is back a second later', async () => {
    const test = await cardRoadStore(road.sim, road.settings, PEACHPAYMENTS);
    await openForm(test);
    links.emit(answerLink({ '@type': 'reg_success', data: 'tok_abc123' }));
    await until(() => links.listeners() === 0, 'the end');
    // The refused data throws inside the loop, so the listener is closed but the call that closes
    // the browser is skipped.
    expect(browser.closes).toBe(0);
    // This press falls in the pause before the sagas are back and is lost: after 300 ms there is
    // still one opened form. Another 900 ms make 1200 in all, past the one-second pause, so the
    // next press opens the second form.
    test.store.dispatch(openWebCardRegistration(THEME as never));
    await settle(300);
    expect(browser.opened).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 900));
    const { key } = await openForm(test, 2);
    links.emit(answerLink({ '@type': 'reg_success', data: await tokenize(test, PEACHPAYMENTS, key) }));
    await registered(test);
  });

  it('registers the AUTHORIZENET key itself', async () => {
    const test = await cardRoadStore(road.sim, road.settings, AUTHORIZENET);
    const { key } = await openForm(test);
    // The card is typed in for the simulator's sake and the returned data is dropped. The link
    // below carries other text, to show that the page's data plays no part in the token for this
    // processor.
    await tokenize(test, AUTHORIZENET, key);
    links.emit(answerLink({ '@type': 'reg_success', data: 'whatever-the-page-says' }));
    const payment = await registered(test);
    expect(registrations(test)[0]!.action.body.data.token).toBe(key);
    expect(Object.values(payment.cards)).toEqual([expect.objectContaining({ masked_number: 'XXXXXXXXXXXX1111' })]);
  });

  it('opens nothing when the key request fails', async () => {
    const test = await cardRoadStore(road.sim, road.settings, STRIPE2);
    // Fails one key request and then no longer applies. The step returns before it makes a
    // channel, so neither a form nor a listener may appear, even after the extra wait.
    road.sim.scenarios.add({ match: 'payment/public-key', envelope: { retcode: 1 }, times: 1 });
    test.store.dispatch(openWebCardRegistration(THEME as never));
    await until(() => test.ofType('network/REQUEST_FAILURE').length > 0, 'the failure');
    await settle();
    expect(browser.opened).toEqual([]);
    expect(links.listeners()).toBe(0);
    expect(test.store.getState().payment.addCard.errorMessage).toBe('_error_unknown');
  });
});
