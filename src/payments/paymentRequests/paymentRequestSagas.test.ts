import { all, call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { orderSagas as bookingOrderSagas } from '../../booking/orderSagas';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import {
  passengerNetworkRequestFailure,
  passengerNetworkRequestSuccess,
  type NetworkRequestAction,
} from '../../core/network/networkActions';
import { isObjectAction, RESET_STATE, type AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { createTestStore, rehydrated } from '../../core/store/testStore';
import { orderCompleted } from '../../orders/events/orderEventTypes';
import { sendOrderEvent } from '../../orders/orderEventActions';
import { paymentRequestSagas } from './paymentRequestSagas';

// A selector that throws on demand, to show that the loop outlives an error of its step.
const broken = vi.hoisted(() => ({ reads: 0 }));
vi.mock('./getActiveOrder', async (original) => {
  const real = await original<typeof import('./getActiveOrder')>();
  return {
    ...real,
    getActiveOrder: (state: never) => {
      if (broken.reads > 0) {
        broken.reads -= 1;
        throw new Error('unreadable order');
      }
      return real.getActiveOrder(state);
    },
  };
});

const STATE = 'liveapi/GET_PAYMENT_STATUS';
const REQUEST = 'liveapi/GET_PAYMENT_REQUEST';
const CLOSE = 'payment/CLOSE_PAYMENT_REQUEST_VIEW';
const ORDER_ID = 'job_7';

const reports: unknown[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  reports.length = 0;
  broken.reads = 0;
  ErrorHandler.setErrorReporter((value) => reports.push(value));
});
afterEach(() => {
  vi.useRealTimers();
  ErrorHandler.setErrorReporter(() => undefined);
});

const flush = async () => {
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
};

function* rootSaga() {
  yield all([call(paymentRequestSagas), call(bookingOrderSagas)]);
}

const orderInfo = (orderId: string, jobState: string | null) => ({
  order: { order_id: orderId, company_id: 101, provider_id: 11 },
  ...(jobState ? { status: { order_id: orderId, job: { state: jobState } } } : {}),
});

/**
 * The app's reducers with the payment-request sagas and the booking's resets; a first logic
 * records every action and keeps requests in the store, so replies come only from the test.
 */
async function started(jobState: string | null = 'en_route', follow = true) {
  const actions: AppAction[] = [];
  const recorder = makeLogic({
    name: 'actionRecorder',
    type: '*',
    validate({ action }, _allow, reject) {
      if (isObjectAction(action)) actions.push(action);
      reject(action);
    },
    process: (_deps, _dispatch, done) => done(),
  });
  const { store } = createTestStore({ logicLists: [[recorder], [], [], [], [], []], rootSaga });
  await flush();
  await rehydrated(store);
  const base = store.getState() as unknown as Record<string, unknown>;
  const order = { orderInfos: { [ORDER_ID]: orderInfo(ORDER_ID, jobState) }, orderTracks: {}, ui: {} };
  store.dispatch({ type: RESET_STATE, payload: { ...base, order } });
  if (follow) store.dispatch(sendOrderEvent('DRIVER_ON_THE_WAY', ORDER_ID));
  await flush();
  let mark = actions.length;
  const since = () => actions.slice(mark);
  const harness = {
    store,
    actions,
    startCounting: () => void (mark = actions.length),
    sent: (requestType: string) =>
      since().filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === requestType),
    ofType: (type: string) => since().filter((a) => a.type === type),
    stage: () => store.getState().booking.bookingStage,
    slice: () => store.getState().payment.paymentRequests,
    replyStatus: async (status: number) => {
      store.dispatch(passengerNetworkRequestSuccess(STATE, { retcode: 0, data: { cps: { status } } }, 1, undefined));
      await flush();
    },
    replyRequest: async () => {
      const request = { job_id: 7, charge_details: { base_amount: 20_000, currency: 'EUR' } };
      store.dispatch(passengerNetworkRequestSuccess(REQUEST, { retcode: 0, data: { request } }, 2, undefined));
      await flush();
    },
    fail: async (requestType: string) => {
      const request = { type: 'network/SEND_REQUEST', requestType } as unknown as NetworkRequestAction;
      store.dispatch(passengerNetworkRequestFailure(request, { retcode: 1 }, 3, undefined));
      await flush();
    },
    /** Runs the clock to the next poll, a little after it. */
    nextPoll: () => vi.advanceTimersByTimeAsync(3000),
  };
  return harness;
}

type Harness = Awaited<ReturnType<typeof started>>;

/** Polls once and answers "requested"; the request arrives when `withRecord`. */
async function requested(h: Harness, withRecord = true) {
  await h.nextPoll();
  await h.replyStatus(2);
  if (withRecord) await h.replyRequest();
}

describe('the payment-state poll', () => {
  it.each([
    ['no order followed', 'en_route', false],
    ['an order not started yet', 'not_started', true],
    ['a completed order', 'completed', true],
    ['an order without a status', null, true],
  ])('sends nothing in 30 s with %s', async (_name, jobState, follow) => {
    const h = await started(jobState, follow);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.sent(STATE)).toEqual([]);
  });

  it('asks every 3000 ms, ten times in 30 s, for the job number of the followed trip', async () => {
    const h = await started('en_route');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.sent(STATE)).toHaveLength(10);
    expect(h.sent(STATE)[0]!.getParameterData).toEqual({ job_id: 7 });
  });

  it('sends nothing while the passenger composes a new booking, until the trip is selected again', async () => {
    const h = await started('waiting');
    h.store.dispatch({ type: 'booking/RESET_BOOKING' });
    await flush();
    expect(h.store.getState().booking.bookingMode).toBe('NEW');
    h.startCounting();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.sent(STATE)).toEqual([]);
    h.store.dispatch(sendOrderEvent('DRIVER_IS_WAITING', ORDER_ID));
    await vi.advanceTimersByTimeAsync(9_000);
    expect(h.sent(STATE)).toHaveLength(3);
  });

  it('reports an error of its step and goes on polling', async () => {
    const h = await started('en_route');
    broken.reads = 2;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(reports).toEqual(['getPaymentStatus error: unreadable order', 'getPaymentStatus error: unreadable order']);
    expect(h.sent(STATE)).toHaveLength(3);
  });

  it('runs one loop however many restores come', async () => {
    const h = await started('en_route');
    for (let i = 0; i < 3; i++) h.store.dispatch({ type: 'persist/REHYDRATE', key: 'elsewhere' });
    h.startCounting();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.sent(STATE)).toHaveLength(10);
  });
});

describe('fetching the request', () => {
  it('once for a state that stays "requested" over many polls, after the order event', async () => {
    const h = await started('en_route');
    await requested(h);
    for (let i = 0; i < 5; i++) {
      await h.nextPoll();
      await h.replyStatus(2);
    }
    expect(h.sent(REQUEST)).toHaveLength(1);
    expect(h.sent(REQUEST)[0]!.getParameterData).toEqual({ job_id: 7 });
    const event = h.ofType('orderEvent/ORDER_EVENT').at(-1);
    expect(event).toEqual({ type: 'orderEvent/ORDER_EVENT', stage: 'PAYMENT_REQUEST', id: ORDER_ID });
    expect(h.actions.indexOf(event!)).toBeLessThan(h.actions.indexOf(h.sent(REQUEST)[0]!));
    expect(h.stage()).toBe('PAYMENT_REQUEST');
    expect(h.slice()).toMatchObject({ status: 2, loading: false, request: { job_id: 7 } });
  });

  it('again, with the order event again, when the state leaves "requested" and comes back', async () => {
    const h = await started('en_route');
    await requested(h);
    await h.nextPoll();
    await h.replyStatus(5);
    await h.nextPoll();
    await h.replyStatus(2);
    expect(h.sent(REQUEST)).toHaveLength(2);
    expect(h.ofType('orderEvent/ORDER_EVENT').filter((a) => a.stage === 'PAYMENT_REQUEST')).toHaveLength(2);
  });

  it('again at the next poll after the fetch failed, while the state reads "requested"', async () => {
    const h = await started('en_route');
    await requested(h, false);
    await h.fail(REQUEST);
    expect(h.slice()).toMatchObject({ status: 2, request: undefined });
    await h.nextPoll();
    expect(h.sent(REQUEST)).toHaveLength(2);
  });

  it('waits without fetching while the state has not read "requested"', async () => {
    const h = await started('en_route');
    for (let i = 0; i < 3; i++) {
      await h.nextPoll();
      await h.replyStatus(1);
    }
    expect(h.sent(REQUEST)).toEqual([]);
    expect(h.stage()).toBe('DRIVER_ON_THE_WAY');
  });
});

describe('closing the request view', () => {
  it.each([
    {
      name: 'the order completed',
      end: (h: Harness) => h.store.dispatch(orderCompleted(ORDER_ID)),
      recorded: [ORDER_ID],
    },
    { name: 'a failed state read', end: (h: Harness) => h.fail(STATE), recorded: [] },
  ])('1000 ms after $name, recording $recorded', async ({ end, recorded }) => {
    const h = await started('en_route');
    await requested(h);
    h.startCounting();
    await end(h);
    await vi.advanceTimersByTimeAsync(900);
    expect(h.ofType(CLOSE)).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.ofType(CLOSE)).toHaveLength(1);
    expect(h.slice()).toMatchObject({ status: 0, request: undefined, loading: true, completedPayments: recorded });
    // The booking reset after the close leaves the trip; polling pauses until it is selected again.
    expect(h.store.getState().booking.bookingMode).not.toBe('ORDER');
    expect(h.stage()).toBe('PICK_UP');
    h.startCounting();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(h.sent(STATE)).toEqual([]);
  });

  it('from the security-code stage as well', async () => {
    const h = await started('en_route');
    await requested(h);
    h.store.dispatch(changeBookingStage(BookingStage.CSC_REQUEST));
    expect(h.stage()).toBe('CSC_REQUEST');
    await h.fail(STATE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.ofType(CLOSE)).toHaveLength(1);
  });

  it.each([
    ['the order completed', (h: Harness) => h.store.dispatch(orderCompleted(ORDER_ID))],
    ['a failed state read', (h: Harness) => h.fail(STATE)],
  ])('does nothing after %s while no request shows', async (_name, end) => {
    const h = await started('en_route');
    await end(h);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.ofType(CLOSE)).toEqual([]);
  });

  it('when the followed order is no longer active, recording its id', async () => {
    const h = await started('en_route');
    await requested(h);
    const order = { orderInfos: { [ORDER_ID]: orderInfo(ORDER_ID, 'completed') }, orderTracks: {}, ui: {} };
    h.store.dispatch({ type: RESET_STATE, payload: { ...h.store.getState(), order } });
    h.startCounting();
    await h.nextPoll();
    expect(h.sent(STATE)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.ofType(CLOSE)).toEqual([{ type: CLOSE, orderId: ORDER_ID }]);
    expect(h.slice().completedPayments).toEqual([ORDER_ID]);
  });

  it('after a failed state read fetches and shows the request anew once the trip is followed again', async () => {
    const h = await started('en_route');
    await requested(h);
    await h.fail(STATE);
    await vi.advanceTimersByTimeAsync(1000);
    h.store.dispatch(sendOrderEvent('DRIVER_ON_THE_WAY', ORDER_ID));
    h.startCounting();
    await requested(h);
    expect(h.sent(REQUEST)).toHaveLength(1);
    expect(h.stage()).toBe('PAYMENT_REQUEST');
  });
});
