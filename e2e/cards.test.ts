/*
 * Checks adding a payment card in the browser, both on the app's cards page when signed out and in
 * the hosted form that opens as a popup. The form tests load an app page first, since that page
 * acts as the opener. signedInWithKey then prepares the simulator and the session, and openForm
 * opens the popup with the key and records what it posts back. The recorded messages stay in the
 * opener, where answers reads them, and answerOf unpacks each link into its message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { CardsScreen } from './pages/cardsScreen.ts';
import { HostedCardForm } from './pages/hostedCardForm.ts';

/**
 * The form answers with this address followed by its message as a query. It is handed over in the
 * form's URL and checked again in answerOf.
 */
const CALLBACK = 'com.fleetmoor.rutavia.app://payment/callback';
const VISA = { number: '4111 1111 1111 1111', holder: 'PAT PASSENGER', expiry: '12/30', cvc: '123' };

/** Chooses the card processor of Harbourline's provider, signs the seeded passenger in and gives the form's key. */
async function signedInWithKey(h: Harness, page: Page, processor: number): Promise<string> {
  // Requests made through page.request share cookies with the page's browser context, so a cookie
  // set by the login also reaches the page and its popups.
  const control = await page.request.post(`${h.sim.url}/__sim/payments/providers`, {
    data: { provider_id: 11, processor, offered: [20] },
  });
  assert.equal(control.status(), 200);
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: 'passenger@example.test', pwd: 'local-passenger-password' } },
  });
  // The login is judged by the retcode in the body, where 0 means success.
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
  const key = await page.request.get(`${h.sim.url}/Ridegate/payment?get=public-key&data={pidx:11}`);
  return ((await key.json()) as { data: { payment_public_key: string } }).data.payment_public_key;
}

/** Opens the form from the app's page as the web build does, and collects what it posts back to it. */
async function openForm(page: Page, processor: number, token: string): Promise<HostedCardForm> {
  const messages = [
    {
      '@type': 'set_from_options',
      token,
      primary_color: '#fdd941',
      text_color: '#222222',
      locale: 'en',
      app_payment_version: 2,
    },
  ];
  // Both values need encoding: the callback holds '://' and the JSON holds quotes and colours, so
  // '#fdd941' travels as %23fdd941. The messages sit in the fragment, which the browser leaves out
  // of the request for the page.
  const address = `/cardreg/?provider=${processor}&callback=${encodeURIComponent(CALLBACK)}#messages=${encodeURIComponent(JSON.stringify(messages))}`;
  // The wait for the popup starts before the page opens it, so the event cannot slip by.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => {
      // The list hangs on the opener's window because the listener runs inside the page, and it
      // keeps the messages in order of arrival.
      const seen: { data: unknown; origin: string; fromForm: boolean }[] = [];
      (window as unknown as { formAnswers: typeof seen }).formAnswers = seen;
      // Opening and listening happen in one synchronous run, and message events are delivered
      // later, so no early answer is lost. The handle is kept to tell the form's messages from
      // those of other senders.
      const handle = window.open(url, 'cardreg');
      window.addEventListener('message', (event) =>
        seen.push({ data: event.data, origin: event.origin, fromForm: event.source === handle }),
      );
    }, address),
  ]);
  return new HostedCardForm(popup);
}

/**
 * Reads from the opener, so it still works after the form has closed itself.
 */
const answers = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { formAnswers: { data: unknown; origin: string; fromForm: boolean }[] }).formAnswers,
  );

function answerOf(link: unknown): Record<string, unknown> {
  assert.equal(typeof link, 'string');
  const [address, query] = (link as string).split('?');
  assert.equal(address, CALLBACK);
  return JSON.parse(decodeURIComponent(query!.slice('message='.length))) as Record<string, unknown>;
}

describe('cards in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('asks a passenger who is not signed in to sign in before adding a card', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    const cards = new CardsScreen(page, h.sim.url);
    await cards.open();
    // The message is read together with its button, so the button's label follows after a line
    // break.
    assert.equal(await cards.signInMessage(), 'You need to sign in before registering a card.\nSIGN IN');
    assert.equal(await cards.signInButton().isVisible(), true);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the hosted form answers its opener at the app’s origin, and the card it made can be stored once', async () => {
    const { page, errors } = await h.newPage({ width: 390, height: 844 });
    await page.goto(`${h.sim.url}/app/fleetmoor/cards`);
    const key = await signedInWithKey(h, page, 16);
    const form = await openForm(page, 16, key);
    await form.waitShown();
    await form.pressTerms();
    // The form closes itself once it has answered, which may be before the press has returned.
    await Promise.all([form.page.waitForEvent('close'), form.register(VISA)]);
    // Pressing the terms posts the first message and registering posts the second, so the names
    // here depend on that order.
    const [terms, success] = await answers(page);
    assert.deepEqual(answerOf(terms!.data), { '@type': 'licences' });
    assert.equal(success!.origin, new URL(h.sim.url).origin);
    assert.equal(success!.fromForm, true);
    const answer = answerOf(success!.data);
    assert.equal(answer['@type'], 'reg_success');

    // Sends the same token each time it is called with it: the first call must store the card and
    // the second must be refused.
    const store = (token: unknown) =>
      page.request.post(`${h.sim.url}/Ridegate/payment`, {
        data: { method: 'registercard', data: { token, processor: 16, company_id: 101, userid: 1001 } },
      });
    const stored = (await (await store(answer.data)).json()) as { retcode: number; data: { card: unknown } };
    assert.equal(stored.retcode, 0);
    // The server chooses the id, so the expected object copies it from the answer. The other
    // fields are still compared exactly, and an extra field would fail the test.
    assert.deepEqual(stored.data.card, {
      id: stored.data.card && (stored.data.card as { id: number }).id,
      processor: 16,
      company_id: 101,
      masked_number: 'XXXXXXXXXXXX1111',
    });
    assert.notEqual(((await (await store(answer.data)).json()) as { retcode: number }).retcode, 0);
    const log = (await (await page.request.get(`${h.sim.url}/__sim/requests`)).json()) as { requests: unknown[] };
    // The simulator's request log must hold neither the card number, with or without spaces, nor
    // the holder's name.
    assert.doesNotMatch(JSON.stringify(log), /4111111111111111|4111 1111|PAT PASSENGER/);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the hosted form answers a declined card with its code and message', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.sim.url}/app/fleetmoor/cards`);
    const key = await signedInWithKey(h, page, 16);
    const form = await openForm(page, 16, key);
    await form.waitShown();
    // The form closes after a refusal too. The terms are not opened in this test, so the refusal
    // is the first message recorded.
    await Promise.all([form.page.waitForEvent('close'), form.register({ ...VISA, number: '4000000000000002' })]);
    const [declined] = await answers(page);
    assert.deepEqual(answerOf(declined!.data), {
      '@type': 'reg_error',
      data: { error: { code: 'card_declined', message: 'The card was declined by its bank.' } },
    });
    await page.close();
  });

  it('the hosted form refuses, visibly, a key it did not issue', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.sim.url}/app/fleetmoor/cards`);
    // Signing in still matters although the returned key is dropped: it leaves the made-up key as
    // the one thing that differs from the working case.
    await signedInWithKey(h, page, 16);
    const form = await openForm(page, 16, 'a-key-of-my-own');
    assert.match(await form.refusal(), /gateway key was not issued/);
    await page.close();
  });
});
