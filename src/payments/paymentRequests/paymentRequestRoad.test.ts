/*
 * Plays a payment request from placed order to answer and checks both the store and the
 * simulator's own account of the job. followedRequest signs in, places the order, builds a store
 * that follows it and fetches the payment state and the request; the tests then dispatch an answer
 * and wait for its result before reading the state or the job report. Two further acceptances go
 * through platformCall, past the store, to see the simulator refuse them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { setNativeCardRegistrar } from '../../platform/cardRegistrar';
import { createCardRegistrarFake } from '../../platform/cardRegistrarFake';
import { encryptCSC } from '../csc/cscActions';
import { platformCall, signIn, simControl } from '../testing/cardRoad';
import { orderWithPaymentRequest } from '../testing/placedOrder';
import { paymentTestStore, until } from '../testing/paymentTestStore';
import { followingOrder, signedInAccount } from '../testing/paymentTrees';
import { PaymentRequestResponseType } from './paymentRequest.types';
import { changeTip, paymentResponseButtonPressed } from './paymentRequestActions';

/*
 * A driver's payment request on a placed order, answered through the app's store against the
 * simulator. The test asks for the payment state and the request itself, as the polling would.
 */

const road = withSimulator();
afterEach(() => setNativeCardRegistrar(undefined));

const STRIPE = 3;
const PAYULATAM = 5;

interface JobReport {
  status: number;
  answers: { count: number; extra_amount: (number | undefined)[]; validCode: boolean };
  charges: { amount: number }[];
}
/**
 * Read from the simulator and not from the store, so it shows what the platform side recorded and
 * charged.
 */
const jobReport = async (jobId: number) =>
  ((await simControl(road.sim, '/__sim/payments')) as { jobs: Record<string, JobReport> }).jobs[jobId]!;

async function followedRequest(processor: number) {
  const { jar, passenger } = await signIn(road.sim, road.settings);
  const placed = await orderWithPaymentRequest(road.sim, jar, processor);
  const test = await paymentTestStore({
    account: signedInAccount(passenger.id, passenger.email),
    ...followingOrder(placed.orderId, placed.info),
  });
  const slice = () => test.store.getState().payment.paymentRequests;
  // Counts the results of one request type, success or failure alike, so a caller that cares must
  // check the action's type. With count 2 it waits until a second result exists; the first one,
  // still in the list, does not satisfy it.
  const resultOf = (requestType: string, count = 1) =>
    until(
      () =>
        test.seen.filter((s) => s.action.requestType === requestType && s.action.type !== 'network/SEND_REQUEST')[
          count - 1
        ]?.action,
      `the result of ${requestType}`,
    );
  // Numbers the reads so that each waits for its own result rather than one already seen.
  let statusReads = 0;
  const readStatus = async () => {
    test.store.dispatch(liveApiRequests.getPaymentStatus(placed.jobId));
    await resultOf('liveapi/GET_PAYMENT_STATUS', ++statusReads);
    return slice().status;
  };
  // Following the trip asks for its payment state once by itself; the test's reads come after it.
  await resultOf('liveapi/GET_PAYMENT_STATUS', ++statusReads);
  test.store.dispatch(liveApiRequests.getPaymentRequest(placed.jobId));
  // Tests start only once the record is in the store, so loading is already false.
  await until(() => slice().request, 'the request record');
  return { ...test, ...placed, jar, slice, resultOf, readStatus };
}

describe('a payment request against the simulator', () => {
  it('Accept with a 10% tip pays the amount and tip; the state moves 5, 6, 8', async () => {
    const road1 = await followedRequest(STRIPE);
    expect(road1.slice()).toMatchObject({ status: 2, loading: false, request: { job_id: road1.jobId } });
    road1.store.dispatch(changeTip(0.1));
    road1.store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    const answer = await road1.resultOf('liveapi/ACCEPT_PAYMENT');
    expect(answer.type).toBe('network/REQUEST_SUCCESS');
    // The success reply alone does not end the waiting; the next status read, which differs from
    // 2, does.
    expect(road1.slice().loading).toBe(true);

    // Array elements are awaited left to right, so the three reads run one after another in this
    // order.
    expect([await road1.readStatus(), await road1.readStatus(), await road1.readStatus()]).toEqual([5, 6, 8]);
    // The charge is 20,000 plus the tip of 2,000, which makes 22,000 thousandths.
    expect(await jobReport(road1.jobId)).toMatchObject({
      status: 8,
      answers: { count: 1, extra_amount: [2_000] },
      charges: [{ amount: 22_000 }],
    });

    // A second acceptance, sent by hand, is refused and charges nothing more.
    const again = await platformCall(road.sim, road1.jar, 'payment', 'accept-payment', {
      job_id: road1.jobId,
      extra_amount: 0,
    });
    expect(again.retcode).not.toBe(0);
    expect((await jobReport(road1.jobId)).charges).toHaveLength(1);
  });

  it('Deny moves the state to 21', async () => {
    const road1 = await followedRequest(STRIPE);
    road1.store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.DENY_PAYMENT));
    // The result has to be in before the status read, or that read could still see the unanswered
    // state.
    expect((await road1.resultOf('liveapi/DENY_PAYMENT')).type).toBe('network/REQUEST_SUCCESS');
    expect(await road1.readStatus()).toBe(21);
    expect((await jobReport(road1.jobId)).charges).toEqual([]);
  });

  it('on a PAYULATAM order goes through the security code, which the simulator decrypts', async () => {
    const fake = createCardRegistrarFake();
    setNativeCardRegistrar(fake.registrar);
    const road1 = await followedRequest(PAYULATAM);
    road1.store.dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT));
    // encryptCSC fails while the processor data is absent, so the wait comes first.
    await until(() => road1.store.getState().payment.CSC.processorData, 'the processor data');
    expect(road1.store.getState().booking.bookingStage).toBe('CSC_REQUEST');

    road1.store.dispatch(encryptCSC('321'));
    expect((await road1.resultOf('liveapi/ACCEPT_PAYMENT')).type).toBe('network/REQUEST_SUCCESS');
    expect(road1.store.getState().booking.bookingStage).toBe('PAYMENT_REQUEST');
    // validCode comes from the simulator, so it covers the encrypted code as received.
    expect(await jobReport(road1.jobId)).toMatchObject({ answers: { count: 1, validCode: true } });
  });

  it('an acceptance of a PAYULATAM order without the code is refused', async () => {
    const { jar } = await signIn(road.sim, road.settings);
    const { jobId } = await orderWithPaymentRequest(road.sim, jar, PAYULATAM);
    // Sent past the store, which would have gone to the code step instead of accepting.
    const reply = await platformCall(road.sim, jar, 'payment', 'accept-payment', { job_id: jobId, extra_amount: 0 });
    expect(reply.retcode).not.toBe(0);
    expect(await jobReport(jobId)).toMatchObject({ status: 2, answers: { count: 0 }, charges: [] });
  });
});
