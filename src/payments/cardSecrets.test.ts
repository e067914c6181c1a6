/*
 * Drives card registration and payment with known card texts, then searches what they leave behind
 * for those texts. The first group runs a store against the simulator, through registration, an
 * order and an accepted payment, and searches both in mid-typing and at the end. The second uses
 * fake replies on the PRODUCTION server type and searches the recorded events, and also the error
 * reports and console lines when a gateway address does not parse. Hosts, fetch and registrar are
 * set globally, so hooks reset them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initialVehiclesUiState } from '../booking/vehicles/vehiclesUiReducer';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { analyticsLogic, createAnalyticsLogic } from '../core/errors/analyticsLogic';
import { takeStateSnapshot } from '../core/errors/takeStateSnapshot';
import { gatewayHostsAt, setGatewayHosts } from '../core/network/gatewayHosts';
import { withSimulator } from '../core/network/testing/withSimulator';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics';
import { setNativeCardRegistrar } from '../platform/cardRegistrar';
import { createCardRegistrarFake } from '../platform/cardRegistrarFake';
import { setHttpBaseUrl, setHttpFetch } from '../platform/httpClient';
import { addCardButtonPressed, addCardFieldChange, toggleTerms } from './addCard/addCardActions';
import type { AddCardField } from './addCard/addCardTypes';
import { encryptCSC } from './csc/cscActions';
import { PaymentRequestResponseType } from './paymentRequests/paymentRequest.types';
import { paymentResponseButtonPressed } from './paymentRequests/paymentRequestActions';
import { cardRoadStore, simControl } from './testing/cardRoad';
import { CARD_VEHICLE } from './testing/cardTestState';
import { orderWithPaymentRequest } from './testing/placedOrder';
import { paymentTestStore, until } from './testing/paymentTestStore';
import { followingOrder, orderPaidWith, signedInAccount } from './testing/paymentTrees';

/*
 * Typed card data never leaves the form in the clear: not into storage, crash snapshots, the
 * state after an encryption, analytics, error reports, or the simulator's logs.
 */

const NUMBER = '4111111111111111';
/**
 * The expiry as typed, without a slash; secretsIn also looks for the forms 12/30 and 12/2030.
 */
const EXPIRY_TYPED = '1230';
/**
 * Different from the payment code, so a find tells which of the two was left behind.
 */
const CARD_CODE = '7391';
const PAYMENT_CODE = '8264';

const CARD: Record<AddCardField, string> = {
  CARD_NUMBER: NUMBER,
  CARD_HOLDER: 'Pat Passenger',
  EXPIRATION: EXPIRY_TYPED,
  SECURITY_CODE: CARD_CODE,
  ID_NUMBER: 'CC-10203040',
};

/** Finds the secrets in a text; a short code counts only where no further digit or hex letter adjoins it. */
function secretsIn(text: string): string[] {
  // Quoted as "7391" the code is found, but in a7391f it is not, so four digits inside a hash or a
  // longer number raise no false find.
  const bounded = (value: string) => new RegExp(`(?<![0-9a-f])${value}(?![0-9a-f])`, 'i');
  // Each check gives its label or false and the filter drops the false ones. An empty list means
  // nothing was found, and a failing test names the kind of text but does not print it.
  return [
    text.includes(NUMBER) && 'number',
    /12\/(20)?30/.test(text) && 'expiry',
    bounded(EXPIRY_TYPED).test(text) && 'typed expiry',
    bounded(CARD_CODE).test(text) && 'card code',
    bounded(PAYMENT_CODE).test(text) && 'payment code',
  ].filter((found): found is string => found !== false);
}

type Store = Awaited<ReturnType<typeof paymentTestStore>>['store'];

/**
 * Fills the form, accepts the terms and presses the button, in that order. The prefix matches
 * success and failure alike, so a failed registration comes back as its action and the caller's
 * check can show it.
 */
async function typeAndRegister(store: Store, seen: { action: { type: string } }[]) {
  for (const [field, value] of Object.entries(CARD)) store.dispatch(addCardFieldChange(field as AddCardField, value));
  store.dispatch(toggleTerms());
  store.dispatch(addCardButtonPressed());
  return until(
    () => seen.find((s) => s.action.type.startsWith('commonPayment/REGISTER_CARD_'))?.action,
    'the registration result',
    5000,
  );
}

describe('against the simulator', () => {
  // Collects the simulator's log lines for the final search.
  const printed: string[] = [];
  const road = withSimulator({ log: (line) => printed.push(line) });
  beforeAll(() => setGatewayHosts(gatewayHostsAt(road.sim.url)));
  afterAll(() => setGatewayHosts());
  afterEach(() => setNativeCardRegistrar(undefined));

  it('keeps the card and both codes out of storage, snapshots, the state and the simulator logs', async () => {
    setNativeCardRegistrar(createCardRegistrarFake().registrar);
    const test = await cardRoadStore(road.sim, road.settings, 15);
    expect(await typeAndRegister(test.store, test.seen)).toMatchObject({ type: 'commonPayment/REGISTER_CARD_SUCCESS' });

    const placed = await orderWithPaymentRequest(road.sim, test.jar, 5);
    // Leaves out redux-persist's own _persist entry. The rest goes back in with the placed order
    // on top, so the store follows that order and keeps its other state.
    const { _persist: _stored, ...current } = test.store.getState();
    test.store.dispatch({
      type: 'RESET_STATE',
      payload: {
        ...current,
        ...followingOrder(placed.orderId, placed.info),
      },
    });
    // Mid-typing, the form holds the code: the stored record and a snapshot still must not.
    for (const [field, value] of Object.entries(CARD))
      test.store.dispatch(addCardFieldChange(field as AddCardField, value));
    // Writes to storage are delayed, so without the flush the search could run on an older record
    // and pass for no reason.
    await test.persistor.flush();
    const storedWhileTyping = [...(test.storage as unknown as { entries: Map<string, string> }).entries.values()].join(
      '\n',
    );
    expect(secretsIn(storedWhileTyping)).toEqual([]);
    expect(secretsIn(JSON.stringify(takeStateSnapshot(test.store.getState())))).toEqual([]);
    // The final check searches the whole state, where the texts typed above would still be found
    // if the form kept them.
    test.store.dispatch({ type: 'addCard/CLEAR_FIELDS' });

    test.store.dispatch(liveApiRequests.getPaymentStatus(placed.jobId));
    test.store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    // The payment code is encrypted with the processor's data, so the code is entered only after
    // that has arrived.
    await until(() => test.store.getState().payment.CSC.processorData, 'the processor data');
    // This action carries the code in the clear; the search of the state below shows that it is
    // not kept.
    test.store.dispatch(encryptCSC(PAYMENT_CODE));
    await until(
      () =>
        test.seen.find(
          (s) => s.action.type === 'network/REQUEST_SUCCESS' && s.action.requestType === 'liveapi/ACCEPT_PAYMENT',
        ),
      'the acceptance',
    );

    await test.persistor.flush();
    const stored = [...(test.storage as unknown as { entries: Map<string, string> }).entries.values()].join('\n');
    const payments = JSON.stringify(await simControl(road.sim, '/__sim/payments'));
    // Proves that a code did reach the simulator. Without this the searches could come out empty
    // just because nothing was sent.
    expect(payments).toContain('"validCode":true');
    // Compared as one object, so a failure shows every place that holds a text and not only the
    // first.
    expect({
      stored: secretsIn(stored),
      snapshot: secretsIn(JSON.stringify(takeStateSnapshot(test.store.getState()))),
      state: secretsIn(JSON.stringify(test.store.getState())),
      requests: secretsIn(JSON.stringify(await simControl(road.sim, '/__sim/requests'))),
      payments: secretsIn(payments),
      printed: secretsIn(printed.join('\n')),
    }).toEqual({ stored: [], snapshot: [], state: [], requests: [], payments: [], printed: [] });
  });
});

describe('analytics and error reports on the production server set', () => {
  const reports: unknown[] = [];
  const consoleLines: unknown[] = [];

  beforeAll(() => {
    // Reports go into an array here, so the test can search them.
    ErrorHandler.setErrorReporter((value) => reports.push(value));
    for (const method of ['log', 'warn', 'error', 'info'] as const) {
      // void drops the new length that push returns, as console methods return nothing.
      vi.spyOn(console, method).mockImplementation((...args) => void consoleLines.push(...args));
    }
  });
  afterEach(() => {
    setHttpFetch(undefined);
    setHttpBaseUrl(undefined);
    setGatewayHosts();
    setNativeCardRegistrar(undefined);
    vi.unstubAllGlobals();
    clearRecordedEvents();
    // Emptied in place, because the reporter and the console spies set up once in beforeAll keep
    // pushing to these same arrays.
    reports.length = 0;
    consoleLines.length = 0;
  });
  afterAll(() => {
    ErrorHandler.setErrorReporter(() => undefined);
    vi.restoreAllMocks();
  });

  /** A platform that gives a key of the processor's form, stores any token and answers payments. */
  function fakePlatform(key: string) {
    setHttpFetch(async (url) => {
      // Every reply has the same envelope. An address that matches none of the three parts gets
      // empty data, so other requests do not fail.
      const reply = (data: unknown) => Response.json({ retcode: 0, data });
      if (url.includes('public-key')) return reply({ payment_public_key: key });
      if (url.includes('registercard'))
        return reply({ card: { id: 9, processor: 15, company_id: 102, masked_number: 'XXXXXXXXXXXX1111' } });
      if (url.includes('processor-data'))
        return reply({ public_rsa_exponent: '01', public_rsa_modulus: '02', public_rsa: 'x' });
      return reply({});
    });
  }

  // The processor is placed in the option's extra data. The tests pair 15 with the nested app key
  // and 5 with the key holding public_key and account_id.
  async function productionStore(processor: number, allowList: string[]) {
    // Replaces the usual analytics logic with one built on the given list, so that each case can
    // choose its own.
    const replace = new Map([[analyticsLogic, createAnalyticsLogic(allowList)]]);
    return paymentTestStore(
      {
        account: signedInAccount(),
        vehicles: { options: [CARD_VEHICLE], ui: { ...initialVehiclesUiState, selectedVehicle: 'v-card' } },
        payment: {
          paymentOptions: { providerOptions: { 12: { types: { 20: { choice: true, extra: { processor } } } } } },
        },
        ...followingOrder('job_4', orderPaidWith('job_4', 5)),
      },
      { serverType: 'PRODUCTION', replace },
    );
  }

  // The second list names the very actions that carry typed card data, so listing an action must
  // not bring its values into the events.
  it.each([
    ['the empty allow-list', []],
    ['the card actions allow-listed', ['addCard/FIELD_CHANGE', 'payment/ENCRYPT_CSC']],
  ])('records events without card data, with %s', async (_case, allowList) => {
    fakePlatform(
      JSON.stringify({
        is_test: true,
        app: { app_code: 'A', key: 'k' },
        merchant_entity_id: 'm',
        user: { id: '1', email: 'e' },
      }),
    );
    // The token reply comes through the global fetch, which is separate from the HTTP client's
    // fetch set in fakePlatform.
    vi.stubGlobal('fetch', async () => Response.json({ card: { status: 'valid', token: 'tok' } }));
    // The empty encryption makes the later payment code fail, so this case searches the events of
    // a failed encryption.
    const fake = createCardRegistrarFake({ encryption: 'empty' });
    setNativeCardRegistrar(fake.registrar);
    const { store, seen } = await productionStore(15, allowList);

    expect(await typeAndRegister(store, seen)).toMatchObject({ type: 'commonPayment/REGISTER_CARD_SUCCESS' });
    store.dispatch(encryptCSC(PAYMENT_CODE));
    await until(() => seen.find((s) => s.action.type === 'payment/ENCRYPT_CSC_FAILED'), 'the encryption result');

    // Both events must have been recorded, or the search below would pass on an empty list.
    expect(recordedEvents.map((e) => e.name)).toEqual(
      expect.arrayContaining(['addCard/FIELD_CHANGE', 'payment/ENCRYPT_CSC']),
    );
    expect(secretsIn(JSON.stringify(recordedEvents))).toEqual([]);
  });

  it('reports nothing holding the number when the gateway address does not parse', async () => {
    fakePlatform(JSON.stringify({ public_key: 'pk', account_id: '1' }));
    // The space in the host and the port above 65535 each make the address impossible to parse.
    setGatewayHosts({ payuTokenization: 'https://exa mple.invalid:99999/tokens?cmd=tokenize' });
    const { store, seen } = await productionStore(5, []);
    const result = await typeAndRegister(store, seen);

    // The exact match shows that the action carries this fixed text and nothing of the parsing
    // error.
    expect(result).toEqual({ type: 'commonPayment/REGISTER_CARD_FAILED', error: 'Invalid_card_details' });
    // Console arguments go through String because JSON turns an Error into {}, which would hide
    // its message from the search.
    const everything = JSON.stringify({ recordedEvents, reports, consoleLines: consoleLines.map(String) });
    expect(everything).not.toContain(NUMBER);
  });
});
