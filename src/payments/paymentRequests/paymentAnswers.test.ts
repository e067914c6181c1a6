/*
 * Presses Accept or Deny and enters security codes on a payment test store, then checks which live
 * API requests go out, with what body and at which booking stage. storeFor installs a scripted
 * card registrar and builds a store around order job_5; the tests dispatch, wait with until for a
 * request or a state change, and read what was sent through bodyOf or sentRequests. The fetch
 * stub, base URL, registrar and recorded events are shared by the whole module, so the hooks
 * around each test reset them.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { setNativeCardRegistrar } from '../../platform/cardRegistrar';
import { createCardRegistrarFake, type FakeRegistrarScript } from '../../platform/cardRegistrarFake';
import { setHttpBaseUrl, setHttpFetch } from '../../platform/httpClient';
import { encryptCSC } from '../csc/cscActions';
import { initialCSCState } from '../csc/cscReducer';
import { paymentTestStore, settle, until } from '../testing/paymentTestStore';
import { heldValues } from '../testing/heldValues';
import { paymentRequestTree } from '../testing/paymentTrees';
import { PaymentRequestResponseType } from './paymentRequest.types';
import { paymentResponseButtonPressed } from './paymentRequestActions';

/*
 * Accept, Deny and the security code on the app's whole chain, with a platform that answers
 * every request and a scripted native payment module.
 */

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Only public_rsa belongs to the generated key pair; the modulus does not, so a code encrypted
 * from modulus and exponent would not decrypt below.
 */
const processorData = {
  public_rsa_exponent: '010001',
  public_rsa_modulus: 'c0ffee',
  public_rsa: publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
};
/**
 * OAEP with SHA-256 has to match the padding the code was encrypted with: on a mismatch
 * privateDecrypt throws and the test fails.
 */
const decrypt = (extra: string) =>
  privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(extra, 'base64'),
  ).toString('utf8');

/**
 * The fetch stub reads this at each call, so a test can fail one processor-data request and let
 * the next succeed.
 */
let failProcessorData = false;
beforeEach(() => {
  failProcessorData = false;
  setHttpBaseUrl('http://platform.test');
  setHttpFetch(async (url) => {
    // A refusal is an HTTP 200 whose retcode is 1; other requests get retcode 0, so an acceptance
    // or a denial succeeds.
    if (url.includes('processor-data')) {
      return failProcessorData ? Response.json({ retcode: 1 }) : Response.json({ retcode: 0, data: processorData });
    }
    return Response.json({ retcode: 0, data: {} });
  });
  clearRecordedEvents();
});
afterEach(() => {
  setHttpFetch(undefined);
  setHttpBaseUrl(undefined);
  setNativeCardRegistrar(undefined);
});

/**
 * Processor 5 leads to the code step, while the 3 used by other tests is accepted at once.
 */
const PAYULATAM = 5;

async function storeFor(processor: number | undefined, tip = 0, script: FakeRegistrarScript = {}) {
  const fake = createCardRegistrarFake(script);
  setNativeCardRegistrar(fake.registrar);
  const test = await paymentTestStore(paymentRequestTree('job_5', processor, { tipPercentage: tip }));
  // A request without a body still counts, as undefined, so an empty list proves that none of that
  // type was sent.
  const bodyOf = (requestType: string) => test.sentRequests(requestType).map((s) => s.action.body?.data);
  return { ...test, fake, bodyOf };
}

describe('answering a payment request', () => {
  // Amounts are in thousandths: a tip of 0.1 on 20,000 gives an extra of 2,000.
  it.each([
    ['no tip', 0, 0],
    ['a tip of 10%', 0.1, 2_000],
  ])('Accept with %s sends the acceptance at once with that extra amount', async (_case, tip, extra) => {
    const { store, bodyOf } = await storeFor(3, tip);
    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    await until(() => bodyOf('liveapi/ACCEPT_PAYMENT').length, 'the acceptance');
    expect(bodyOf('liveapi/ACCEPT_PAYMENT')).toEqual([{ job_id: 5, extra_amount: extra }]);
    // Sending the answer raises loading and its success reply does not lower it; that takes a
    // request record or a changed payment status.
    expect(store.getState().payment.paymentRequests.loading).toBe(true);
  });

  it('accepts at once for an order whose pay instruction names no processor', async () => {
    // An undefined processor fails the number check in paymentRequestRequiresCSC, so the code step
    // is skipped.
    const { store, bodyOf } = await storeFor(undefined);
    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    await until(() => bodyOf('liveapi/ACCEPT_PAYMENT').length, 'the acceptance');
    expect(bodyOf('liveapi/GET_PROCESSOR_DATA')).toEqual([]);
  });

  it('Deny sends the job id only, whatever tip was chosen', async () => {
    const { store, bodyOf } = await storeFor(3, 0.2);
    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.DENY_PAYMENT));
    await until(() => bodyOf('liveapi/DENY_PAYMENT').length, 'the refusal');
    expect(bodyOf('liveapi/DENY_PAYMENT')).toEqual([{ job_id: 5 }]);
    expect(bodyOf('liveapi/ACCEPT_PAYMENT')).toEqual([]);
  });

  it('two Accept presses in one turn send one answer', async () => {
    const { store, bodyOf } = await storeFor(3);
    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    await until(() => bodyOf('liveapi/ACCEPT_PAYMENT').length, 'the acceptance');
    // Leaves time for a second answer to show up; counting right after the first could miss it.
    await settle();
    expect(bodyOf('liveapi/ACCEPT_PAYMENT')).toHaveLength(1);
  });

  it('sends nothing without a selected order and records the failure', async () => {
    const tree = paymentRequestTree('job_5', 3);
    // bookingMode NEW leaves order job_5 in the tree but no longer selected, so there is no job to
    // answer for.
    const { store, seen } = await paymentTestStore({ ...tree, booking: { ...tree.booking, bookingMode: 'NEW' } });
    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    await settle();
    expect(seen.filter((s) => s.action.type === 'network/SEND_REQUEST')).toEqual([]);
    expect(recordedEvents.map((e) => e.name)).toContain('Error: sendPaymentResponseLogic');
  });
});

describe('the security code', () => {
  // Returns right after the press, when the processor data may still be under way; a test that
  // encrypts has to wait for it first.
  async function atCodeStep(script: FakeRegistrarScript = {}) {
    const test = await storeFor(PAYULATAM, 0.1, script);
    test.store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    return test;
  }

  it('Accept on a PAYULATAM order asks for the processor data with the user id instead of accepting', async () => {
    const { store, bodyOf, sentRequests } = await atCodeStep();
    await until(() => store.getState().payment.CSC.processorData, 'the processor data');
    expect(store.getState().booking.bookingStage).toBe('CSC_REQUEST');
    expect(sentRequests('liveapi/GET_PROCESSOR_DATA')[0]!.action.getParameterData).toEqual({ job_id: 5, userid: 1001 });
    expect(bodyOf('liveapi/ACCEPT_PAYMENT')).toEqual([]);
  });

  it('Pay before the processor data fails, and Pay then works: the stage changes before the acceptance', async () => {
    const { store, ofType, sentRequests, bodyOf } = await storeFor(PAYULATAM, 0.1);
    // No Accept has come yet, so the store holds no processor data to encrypt with.
    store.dispatch(encryptCSC('123'));
    await until(() => ofType('payment/ENCRYPT_CSC_FAILED').length, 'the failure');
    expect(store.getState().payment.CSC.CSCLoading).toBe(false);

    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    await until(() => store.getState().payment.CSC.processorData, 'the processor data');
    store.dispatch(encryptCSC('4321'));
    await until(() => bodyOf('liveapi/ACCEPT_PAYMENT').length, 'the acceptance');

    const [accept] = sentRequests('liveapi/ACCEPT_PAYMENT');
    // The stage recorded with the request shows that the code step was left before the acceptance
    // went out.
    expect(accept!.stage).toBe('PAYMENT_REQUEST');
    const body = accept!.action.body.data;
    expect(body).toMatchObject({ job_id: 5, extra_amount: 2_000 });
    // OAEP padding is random, so the ciphertext differs from run to run and only its decryption
    // can be compared.
    expect(decrypt(body.extra)).toBe('4321');
    expect(store.getState().payment.CSC).toEqual(initialCSCState);
    // Once sent, the plain code must remain nowhere in the state.
    expect(heldValues(store.getState(), '4321')).toEqual([]);
  });

  it('of two codes while a slow encryption runs, only the second is sent', async () => {
    const { store, bodyOf } = await atCodeStep({ delayMs: 80 });
    await until(() => store.getState().payment.CSC.processorData, 'the processor data');
    store.dispatch(encryptCSC('1111'));
    // The first encryption takes 80 ms, so at about 20 ms it is still running when the second code
    // arrives.
    await settle(20);
    store.dispatch(encryptCSC('2222'));
    await until(() => bodyOf('liveapi/ACCEPT_PAYMENT').length, 'the acceptance');
    // Outlasts both encryptions, so a late acceptance for 1111 would be counted.
    await settle(150);
    const sent = bodyOf('liveapi/ACCEPT_PAYMENT');
    expect(sent).toHaveLength(1);
    expect(decrypt(sent[0].extra)).toBe('2222');
  });

  it.each([
    ['an empty result', { encryption: 'empty' }],
    ['a refusal', { encryption: 'reject' }],
  ] as const)('gives the failure and sends nothing on %s', async (_case, script) => {
    const { store, ofType, bodyOf } = await atCodeStep(script);
    await until(() => store.getState().payment.CSC.processorData, 'the processor data');
    store.dispatch(encryptCSC('123'));
    await until(() => ofType('payment/ENCRYPT_CSC_FAILED').length, 'the failure');
    expect(bodyOf('liveapi/ACCEPT_PAYMENT')).toEqual([]);
  });

  it('the browser build fails every encryption', async () => {
    const { store, ofType, bodyOf } = await atCodeStep();
    // This has to follow atCodeStep, since storeFor installs a registrar.
    setNativeCardRegistrar(undefined);
    await until(() => store.getState().payment.CSC.processorData, 'the processor data');
    store.dispatch(encryptCSC('123'));
    await until(() => ofType('payment/ENCRYPT_CSC_FAILED').length, 'the failure');
    expect(bodyOf('liveapi/ACCEPT_PAYMENT')).toEqual([]);
  });

  it('a failed processor-data request, then back and Accept, clears the failure mark at send', async () => {
    failProcessorData = true;
    const { store, seen } = await atCodeStep();
    await until(() => store.getState().payment.CSC.processorDataFailure, 'the failure mark');
    store.dispatch({ type: 'navigation/NAVIGATE_BACK' });
    expect(store.getState().booking.bookingStage).toBe('PAYMENT_REQUEST');

    failProcessorData = false;
    // Marks the end of the actions seen so far, so the search below skips the failed first
    // request.
    const before = seen.length;
    store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    const sentAgain = await until(
      () => seen.slice(before).find((s) => s.action.type === 'network/SEND_REQUEST'),
      'a new processor-data request',
    );
    expect(sentAgain.action.requestType).toBe('liveapi/GET_PROCESSOR_DATA');
    expect(store.getState().payment.CSC.processorDataFailure).toBe(false);
  });
});
