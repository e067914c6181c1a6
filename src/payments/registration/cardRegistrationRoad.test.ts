/*
 * Drives the add-card form through the real store against a simulator and checks the result
 * action, the form state and the cards held by the platform. Scenarios queued on the simulator
 * make one gateway or platform call fail, lag or hang, and a fake registrar takes the place of the
 * native module. Each test builds its own store, presses the button and waits for the first result
 * among the recorded actions. The last group fakes the timers to reach the gateway time-out
 * without waiting for it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { gatewayHostsAt, setGatewayHosts } from '../../core/network/gatewayHosts';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { setNativeCardRegistrar } from '../../platform/cardRegistrar';
import { createCardRegistrarFake } from '../../platform/cardRegistrarFake';
import { addCardButtonPressed, addCardFieldChange, clearFields, toggleTerms } from '../addCard/addCardActions';
import { initialFields } from '../addCard/addCardReducer';
import type { AddCardField } from '../addCard/addCardTypes';
import { GATEWAY_TIMEOUT_MS } from './gateways/gatewayFetch';
import { cardRoadStore, simControl, storedCards } from '../testing/cardRoad';
import { until } from '../testing/paymentTestStore';

/*
 * Adding a card through the app's store against the simulator, whose gateways tokenise the card
 * and whose platform stores the token.
 */

const road = withSimulator();
// The script gateways take their base addresses from this setting, so it must point at the
// simulator before a card is sent. Calling it without an argument afterwards undoes it.
beforeAll(() => setGatewayHosts(gatewayHostsAt(road.sim.url)));
afterAll(() => setGatewayHosts());
// Scenarios and the native registrar outlive a single test. A scenario that was never matched, or
// a fake left in place, would otherwise change the outcome of the next one.
afterEach(() => {
  road.sim.scenarios.clear();
  setNativeCardRegistrar(undefined);
});

/**
 * The first three are served by the script gateways. The last one has no script manager and takes
 * the native road.
 */
const PAYMENTEZ = 15;
const PAYMENTEZ2 = 19;
const PAYULATAM = 5;
const STRIPE = 3;

/**
 * The expiry is typed as bare digits: 1230 reaches the registrar as 12/30. The identity number is
 * longer than the minimum of five, so the cases that want a refusal override it.
 */
const FIXTURE_CARD: Partial<Record<AddCardField, string>> = {
  CARD_NUMBER: '4111111111111111',
  CARD_HOLDER: 'Pat Passenger',
  EXPIRATION: '1230',
  SECURITY_CODE: '123',
  ID_NUMBER: 'CC-10203040',
};

type RoadStore = Awaited<ReturnType<typeof cardRoadStore>>;

/** Types the card, agrees to the terms and presses Add card; gives the one result action. */
async function addCard(test: RoadStore, card: Partial<Record<AddCardField, string>> = FIXTURE_CARD) {
  // Fields are sent one by one, as typing would do. An override of an empty string is still
  // dispatched, which is how a test empties a field.
  for (const [field, value] of Object.entries(card))
    test.store.dispatch(addCardFieldChange(field as AddCardField, value));
  // This is a toggle and the terms start unread, so the helper suits one use per store. A second
  // call would find the terms still agreed after a success and switch them off.
  test.store.dispatch(toggleTerms());
  test.store.dispatch(addCardButtonPressed());
  // Takes the first result in the record, so a later duplicate goes unnoticed here. Tests that
  // care about duplicates compare the whole list.
  return until(() => results(test)[0], 'the registration result', 5000);
}

/**
 * Filters the recorded actions afresh on each call, which lets it be polled while a registration
 * is still running.
 */
const results = (test: RoadStore) =>
  test.seen
    .map((s) => s.action)
    .filter((a) => a.type === 'commonPayment/REGISTER_CARD_SUCCESS' || a.type === 'commonPayment/REGISTER_CARD_FAILED');

describe('adding a card', () => {
  it.each([
    ['PAYMENTEZ', PAYMENTEZ],
    ['PAYMENTEZ2', PAYMENTEZ2],
  ])('with %s stores the fixture card and selects it for in-app card payment', async (_name, processor) => {
    const test = await cardRoadStore(road.sim, road.settings, processor);
    const result = await addCard(test);

    // The mask keeps the last four of the sixteen digits: 4111111111111111 becomes twelve X and
    // 1111.
    expect(result).toEqual({
      type: 'commonPayment/REGISTER_CARD_SUCCESS',
      card: { id: expect.any(Number), processor, company_id: 101, masked_number: 'XXXXXXXXXXXX1111' },
    });
    const { payment } = test.store.getState();
    expect(payment.paymentOptions).toMatchObject({ selectedCard: result.card.id, selectedOption: 20 });
    expect(payment.cards[result.card.id]).toEqual(result.card);
    // Success empties the typed fields but leaves the terms agreed.
    expect(payment.addCard).toMatchObject({
      fields: initialFields,
      addingCard: false,
      errorMessage: '',
      readTerms: true,
    });
    // Asks the platform with the same session's cookies, so the card is proved stored there and
    // not just in the app's state.
    expect(await storedCards(road.sim, test.jar)).toContainEqual(result.card);
  });

  // The ampersand and the hash would cut the query short if the holder were put into the address
  // unencoded.
  it('with PAYULATAM sends the holder whole and stores the card', async () => {
    const test = await cardRoadStore(road.sim, road.settings, PAYULATAM);
    const result = await addCard(test, { ...FIXTURE_CARD, CARD_HOLDER: 'ANNA & BO #2' });
    expect(result).toMatchObject({ card: { processor: PAYULATAM, masked_number: 'XXXXXXXXXXXX1111' } });
    // The simulator's own record shows what the gateway understood after decoding, which the app's
    // state cannot tell.
    const { gatewayCalls } = (await simControl(road.sim, '/__sim/payments')) as { gatewayCalls: unknown[] };
    expect(gatewayCalls.at(-1)).toEqual({
      gateway: 'payu',
      last4: '1111',
      monthMatches: true,
      yearMatches: true,
      holder: 'ANNA & BO #2',
    });
  });

  // The empty identity number gets through because this processor requires no identification;
  // otherwise the form check would refuse it before the fake was called.
  it('through the native module stores its record token as JSON text', async () => {
    const token = { token: 'native-77', last4: '4242' };
    const fake = createCardRegistrarFake({ registration: { token } });
    setNativeCardRegistrar(fake.registrar);
    const test = await cardRoadStore(road.sim, road.settings, STRIPE);
    const result = await addCard(test, { ...FIXTURE_CARD, ID_NUMBER: '' });

    expect(result).toMatchObject({ card: { processor: STRIPE, company_id: 101, masked_number: 'XXXXXXXXXXXX4242' } });
    // The skipped second argument is the user's profile.
    const [credentials, , gateway, providerId, idCardType] = fake.calls[0]!.args;
    expect([gateway, providerId, idCardType]).toEqual([{ id: STRIPE, key: 'sim-native-key-3' }, 11, 'passport']);
    expect(credentials).toMatchObject({ number: '4111111111111111', expDate: '12/30', cardIds: [] });
    const stored = road.sim.requests.filter((r) => r.operation === 'registercard').at(-1);
    // The simulator logs the token by its length alone. The record here is 36 characters as JSON
    // text, so the log reads "[36 characters]"; a token sent as an object would not match.
    expect(stored?.data).toMatchObject({ token: `[${JSON.stringify(token).length} characters]`, processor: STRIPE });
  });

  it('ends in one success when the gateway answers after the form was left', async () => {
    // The 300 ms leave time to clear the form while the gateway is still busy.
    road.sim.scenarios.add({ match: '/gateway/paymentez/', delayMs: 300, times: 1 });
    const test = await cardRoadStore(road.sim, road.settings, PAYMENTEZ);
    const pending = addCard(test);
    // Clearing has to wait until the press has taken effect, or it would wipe the fields before
    // they are read.
    await until(() => test.store.getState().payment.addCard.addingCard, 'the press');
    test.store.dispatch(clearFields());
    const result = await pending;
    // A second result would arrive late, so the list is compared after a short pause and not at
    // once.
    await new Promise((r) => setTimeout(r, 100));
    expect(results(test)).toEqual([result]);
    expect(result.type).toBe('commonPayment/REGISTER_CARD_SUCCESS');
    expect(test.store.getState().payment.paymentOptions.selectedCard).toBe(result.card.id);
  });
});

describe('a card that cannot be added', () => {
  const paymentezGateway = '/gateway/paymentez/stg/v2/card/add';

  // Each row gives a name, a simulator scenario or none, the fields that differ from the fixture,
  // and the message. Where the gateway supplied words of its own they follow "Invalid card
  // details: "; where it gave none, the bare message key is shown.
  it.each([
    ['a failing key request', { match: 'payment/public-key', envelope: { retcode: 1 } }, {}, 'failed_to_initialize'],
    [
      'a declined card',
      undefined,
      { CARD_NUMBER: '4000000000000002' },
      /^Invalid card details: Card declined \(Reference: PMZ-[0-9A-F]{6}\)$/,
    ],
    [
      'a 403 page',
      { match: paymentezGateway, status: 403, rawBody: '<html>Forbidden</html>' },
      {},
      'Invalid card details: Forbidden',
    ],
    [
      'a 400 with an error type',
      { match: paymentezGateway, status: 400, body: { error: { type: 'Card limit reached' } } },
      {},
      'Invalid card details: Card limit reached',
    ],
    [
      'a 400 without an error type',
      { match: paymentezGateway, status: 400, body: { error: {} } },
      {},
      'Invalid_card_details',
    ],
    [
      'a body that is no JSON',
      { match: paymentezGateway, status: 200, rawBody: 'oops' },
      {},
      'Invalid card details: Server Error',
    ],
    [
      'a valid card without a token',
      { match: paymentezGateway, status: 200, body: { card: { status: 'valid' } } },
      {},
      'Invalid_card_details',
    ],
    ['a refused registercard', { match: 'payment/registercard', envelope: { retcode: 1 } }, {}, 'failed_to_store_card'],
    ['an expiry of three digits', undefined, { EXPIRATION: '527' }, 'Invalid_card_details'],
    ['a short identity number', undefined, { ID_NUMBER: '1234' }, '_client_error_invalid_identification'],
  ] as const)('shows its message for %s, keeps the form and stores no card', async (_case, scenario, card, message) => {
    if (scenario) road.sim.scenarios.add({ ...scenario, times: 1 });
    const test = await cardRoadStore(road.sim, road.settings, PAYMENTEZ);
    // Taken before the press, so the comparison at the end also catches a card stored in spite of
    // the failure message.
    const before = await storedCards(road.sim, test.jar);
    const typed = { ...FIXTURE_CARD, ...card };
    const result = await addCard(test, typed);

    expect(result.type).toBe('commonPayment/REGISTER_CARD_FAILED');
    // A plain string passes when it is contained in the error. The declined card needs a pattern
    // because its reference differs from run to run.
    expect(result.error).toMatch(message);
    const { addCard: form } = test.store.getState().payment;
    expect(form.errorMessage).toBe(result.error);
    expect(form.fields.CARD_NUMBER.text).toBe(typed.CARD_NUMBER);
    expect(await storedCards(road.sim, test.jar)).toEqual(before);
  });

  // Both checks would fail here: the terms are never toggled and the number has two characters.
  // The result shows which one comes first.
  it('shows the terms message before the identity message', async () => {
    const test = await cardRoadStore(road.sim, road.settings, PAYMENTEZ);
    test.store.dispatch(addCardFieldChange('ID_NUMBER', '12'));
    test.store.dispatch(addCardButtonPressed());
    const result = await until(() => results(test)[0], 'the result');
    expect(result.error).toBe('_client_error_terms_condition');
  });
});

describe('a gateway that never answers', () => {
  // Runs even when a test fails midway, so the faked timers do not reach later tests.
  afterEach(() => vi.useRealTimers());

  /**
   * Lets the faked timers run a millisecond at a time (the exchanges run over real sockets, and
   * the registrar's code may still be loading) until the condition holds.
   */
  async function settle(holds: () => unknown, what: string): Promise<void> {
    // The limit of 5000 ms is real time, since performance.now is not among the faked functions.
    // Each turn moves the fake clock by 1 ms and then yields through a real setImmediate, which
    // gives the sockets a chance to deliver.
    for (const start = performance.now(); performance.now() - start < 5000;) {
      if (holds()) return;
      await vi.advanceTimersByTimeAsync(1);
      await new Promise((r) => setImmediate(r));
    }
    throw new Error(`gave up waiting for ${what}`);
  }

  it.each([
    ['PAYMENTEZ', PAYMENTEZ, '/gateway/paymentez/'],
    ['PAYULATAM', PAYULATAM, '/gateway/payu/'],
  ])('fails the %s registration with invalid card details after 10000 ms', async (_name, processor, gateway) => {
    const test = await cardRoadStore(road.sim, road.settings, processor);
    road.sim.scenarios.add({ match: gateway, never: true, times: 1 });
    // Faked after the store is ready and before the press, so the time-out set in gatewayFetch
    // falls under the fake clock. Other timing functions stay real because the exchanges need
    // them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const [field, value] of Object.entries(FIXTURE_CARD))
      test.store.dispatch(addCardFieldChange(field as AddCardField, value));
    test.store.dispatch(toggleTerms());
    test.store.dispatch(addCardButtonPressed());
    // Once the request has arrived the time-out is already running, so the advance below counts
    // against it.
    await settle(() => road.sim.requests.some((r) => r.path.startsWith(gateway)), 'the gateway request');

    // Stops at 9950 ms. The 50 ms spare cover the few that settle may have added since the
    // time-out was set.
    await vi.advanceTimersByTimeAsync(GATEWAY_TIMEOUT_MS - 50);
    expect(results(test)).toEqual([]);
    expect(test.store.getState().payment.addCard.addingCard).toBe(true);
    await settle(() => results(test).length > 0, 'the result');
    // The aborted exchange carries no words from the gateway, so the bare key is shown.
    expect(results(test)).toEqual([{ type: 'commonPayment/REGISTER_CARD_FAILED', error: 'Invalid_card_details' }]);
    expect(test.store.getState().payment.addCard.addingCard).toBe(false);
  });
});
