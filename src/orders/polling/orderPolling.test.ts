/*
 * Runs the order polling and the fetches that replies set off against a test store on fake time,
 * and counts the requests that come out. Each test builds its store with `started`, which restores
 * state and so sets the loops going; those about a trip then use `follow` to make an order the
 * followed one. `startCounting` comes after that set-up, so that its requests stay out of the
 * numbers. Replies come only when a test passes them to the harness, so a request without one
 * shows whether a loop waits for its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../../accounts/resetState';
import { persistPayloadAtSignOutReset } from '../../core/store/resetPayloads';
import { rehydrated } from '../../core/store/testStore';
import { drawerNavigate } from '../../frame/navigationActions';
import { resetOrderEventTable } from '../events/orderEventLogic';
import { sendOrderEvent } from '../orderEventActions';
import {
  NOW,
  completedReports,
  jobStatus,
  listedOrder,
  onBoardReports,
  orderTestStore,
} from '../testing/orderTestStore';

const STATUSES = 'liveapi/GET_ORDER_STATUSES';
const TRACKS = 'liveapi/TRACK_ORDERS';
const OPEN = 'liveapi/GET_OPEN_ORDERS';
const CLOSED = 'liveapi/GET_CLOSED_ORDERS';

// Fake time has to be in place before a store exists, because the loops start their waits at the
// restore. The fixed clock also keeps the prebooking below, at `NOW / 1000 + 7200` seconds, two
// hours ahead.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetOrderEventTable();
});
// The loops do not end by themselves; going back to real timers drops the waits they still have
// pending.
afterEach(() => vi.useRealTimers());

/** Runs what is due within a few milliseconds, the waits of 0 ms that further waits of 0 ms start included. */
async function flush() {
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
}

/** A store that has restored its state, with a signed-in passenger unless told otherwise. */
async function started(signedIn = true) {
  const harness = orderTestStore();
  await flush();
  // All three loops start at this restore, so without it nothing would be polled. The last flush
  // below lets the 0 ms waits of the order steps pass before a test starts to count.
  await rehydrated(harness.store);
  if (signedIn) harness.signIn();
  await flush();
  return harness;
}

type Harness = Awaited<ReturnType<typeof started>>;

/** Places an order and gives it its first status: it is then the followed order. */
async function follow(harness: Harness, orderId: string, state: string, targetS = 0, more = {}) {
  // The reply to a new order already asks for its status at once, outside the 4000 ms rhythm,
  // which is why tests start counting only after this helper.
  harness.reply('liveapi/MAKE_ORDER', { order_infos: [listedOrder(orderId, targetS)] });
  harness.reply(STATUSES, { order_statuses: { [orderId]: jobStatus(orderId, state, more) } });
  await flush();
}

const counts = (harness: Harness) => ({
  statuses: harness.sent(STATUSES).length,
  tracks: harness.sent(TRACKS).length,
  open: harness.sent(OPEN).length,
});

describe('the loops over 60 s, with no reply coming back', () => {
  it('ask the statuses every 4000 ms, the track every 2000 ms and the open orders every 30000 ms', async () => {
    const harness = await started();
    await follow(harness, 'job_1', 'en_route');
    // Tracking requests go out only for an active selected order, so this makes sure the trip is
    // really followed before the requests are counted.
    expect(harness.store.getState().booking.bookingStage).toBe('DRIVER_ON_THE_WAY');
    harness.startCounting();
    await vi.advanceTimersByTimeAsync(60_000);
    // 60000 / 4000 = 15, 60000 / 2000 = 30 and 60000 / 30000 = 2. The first open-orders request
    // never gets a result here, so its retry adds nothing to the 2.
    expect(counts(harness)).toEqual({ statuses: 15, tracks: 30, open: 2 });
    expect(harness.sent(TRACKS)[0]!.getParameterData).toEqual({ order_ids: ['job_1'] });
  });

  it('are not doubled by a sign-out reset replayed as a restore, nor by further restores', async () => {
    const harness = await started();
    harness.store.dispatch(resetState(persistPayloadAtSignOutReset(harness.store.getState())));
    // Each loop guards itself differently: the status loop rejects a store it already runs for,
    // the tracking loop ends its predecessor's wait, and the open-orders loop takes only the first
    // restore. A second status loop would show as 30 instead of 15.
    for (let i = 0; i < 3; i++) harness.store.dispatch({ type: 'persist/REHYDRATE', key: 'elsewhere' });
    await flush();
    harness.signIn();
    await follow(harness, 'job_2', 'waiting');
    harness.startCounting();
    await vi.advanceTimersByTimeAsync(60_000);
    const { statuses, tracks, open } = counts(harness);
    // The loops' phases moved with the restores: one request more or less at the window's edges.
    expect(statuses).toBe(15);
    expect([30, 31]).toContain(tracks);
    expect(open).toBe(2);
  });

  it.each([
    ['a not-started order', 0],
    ['a prebooking', NOW / 1000 + 7200],
  ])('track nothing for %s until one status says "waiting"', async (_name, targetS) => {
    const harness = await started();
    await follow(harness, 'job_3', 'not_started', targetS);
    harness.startCounting();
    await vi.advanceTimersByTimeAsync(10_000);
    // Five tracking passes fall within these 10 seconds; each finds an order that is not active
    // and sends nothing.
    expect(harness.sent(TRACKS)).toHaveLength(0);
    harness.reply(STATUSES, { order_statuses: { job_3: jobStatus('job_3', 'waiting') } });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(harness.sent(TRACKS).length).toBeGreaterThanOrEqual(5);
  });

  it('track nothing while a payment request is present, and resume at the same rate once it is gone', async () => {
    const harness = await started();
    await follow(harness, 'job_4', 'en_route');
    harness.reply('liveapi/GET_PAYMENT_REQUEST', { request: { job_id: 4, amount: 100 } });
    harness.startCounting();
    await vi.advanceTimersByTimeAsync(20_000);
    // The loop keeps turning while the payment request is there; its passes just send nothing.
    // That is why no restore is needed for tracking to resume below, with 20000 / 2000 = 10
    // requests.
    expect(harness.sent(TRACKS)).toHaveLength(0);
    // Closing the payment view resets the booking; the passenger follows the trip again.
    harness.store.dispatch({ type: 'payment/CLOSE_PAYMENT_REQUEST_VIEW', orderId: 'job_9' });
    await flush();
    harness.store.dispatch(sendOrderEvent('DRIVER_ON_THE_WAY', 'job_4'));
    harness.startCounting();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(harness.sent(TRACKS)).toHaveLength(10);
  });

  it('send no open orders while signed out; my trips from the drawer still asks the closed orders', async () => {
    const harness = await started(false);
    harness.startCounting();
    await vi.advanceTimersByTimeAsync(60_000);
    // The open-orders loop runs signed out as well: its passes at 30 s and 60 s reach the sign-in
    // check and stop there.
    expect(harness.sent(OPEN)).toHaveLength(0);
    harness.store.dispatch(drawerNavigate('MY_TRIPS'));
    await flush();
    // The drawer action runs both order steps, but only the open-orders one checks for a signed-in
    // passenger.
    expect([harness.sent(OPEN).length, harness.sent(CLOSED).length]).toEqual([0, 1]);
  });

  it('leave only their own three waits pending, before an order, during it and after it', async () => {
    const harness = await started();
    // The store's own start-up waits are over after a while; the loops' three stay.
    await vi.advanceTimersByTimeAsync(100_000);
    // One wait each of 4000, 2000 and 30000 ms. The retry of the first open-orders request waits
    // for an action, not for time, so it holds no timer. A higher number would mean a doubled loop
    // or a leftover wait.
    expect(vi.getTimerCount()).toBe(3);
    await follow(harness, 'job_5', 'en_route');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vi.getTimerCount()).toBe(3);
    harness.reply(STATUSES, {
      order_statuses: { job_5: jobStatus('job_5', 'en_route', { node_reports: onBoardReports }) },
    });
    harness.reply(STATUSES, {
      order_statuses: { job_5: jobStatus('job_5', 'completed', { node_reports: completedReports }) },
    });
    await flush();
    expect(harness.ofType('orderCommon/ORDER_COMPLETED')).toHaveLength(1);
    harness.startCounting();
    await vi.advanceTimersByTimeAsync(60_000);
    // Once completed, the order is no longer among the open ones the status loop asks about, and
    // no longer active for tracking, though both loops go on.
    const asked = harness.sent(STATUSES).filter((a) => JSON.stringify(a.getParameterData).includes('job_5'));
    expect([asked.length, harness.sent(TRACKS).length]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(3);
  });
});

describe('fetches that follow replies', () => {
  it('asks no status after an open-orders reply that is an empty record, and stores no order', async () => {
    const harness = await started();
    harness.startCounting();
    harness.store.dispatch({
      type: 'network/REQUEST_FAILURE',
      requestType: OPEN,
      request: { type: 'network/SEND_REQUEST', requestType: OPEN },
      response: { retcode: 0, data: {} },
    });
    // Cleared by the failure; the retry of a first failed request sets it again a second later.
    expect(harness.store.getState().order.ui.refreshingOpenOrders).toBe(false);
    // Long enough for two passes of the status loop, which build no request from an empty list,
    // and for the retry after 1 s, which then waits for a result that never comes.
    await vi.advanceTimersByTimeAsync(8000);
    expect(harness.store.getState().order.orderInfos).toEqual({});
    expect(harness.sent(STATUSES)).toHaveLength(0);
  });

  it('asks the statuses of every listed order at once, newest first', async () => {
    const harness = await started();
    harness.startCounting();
    harness.reply(CLOSED, { order_infos: [listedOrder('job_6'), listedOrder('job_7'), { order: {} }] });
    // The higher job number goes first, and the entry without an `order_id` is filtered out. No
    // time is advanced, so a request left to the next 4000 ms pass would fail this.
    expect(harness.sent(STATUSES).map((a) => a.getParameterData)).toEqual([{ order_ids: ['job_7', 'job_6'] }]);
  });

  it("fetches the open orders at a followed order's first track and at a new time stamp, not for the same one", async () => {
    const harness = await started();
    await follow(harness, 'job_8', 'en_route');
    harness.startCounting();
    const track = (ts: number) =>
      harness.reply(TRACKS, { order_tracks: { job_8: { order_ts: ts, vehicle: { pos: [1, 2], az: 0 } } } });
    // The first track finds none stored and fetches; the second carries the stored stamp 100 and
    // does not. 101 differs from 100, so the total rises to 2.
    track(100);
    track(100);
    await flush();
    expect(harness.sent(OPEN)).toHaveLength(1);
    track(101);
    await flush();
    expect(harness.sent(OPEN)).toHaveLength(2);
  });

  it.each([
    [
      'an accepted hailing offer',
      'liveapi/GET_PENDING_JOB',
      { pjob: { replies: [{ reply: 1 }] }, active: { job: { id: 9 } } },
      1,
    ],
    ['a declined hailing offer', 'liveapi/GET_PENDING_JOB', { pjob: { replies: [{ reply: 10 }] } }, 0],
    ['an auction with a lot', 'liveapi/GET_AUCTION_STATE', { state: { stage: 'AWARDED' }, lot: { id: 'job_9' } }, 1],
    ['a closed auction', 'liveapi/GET_AUCTION_STATE', { state: { stage: 'CLOSED' }, lot: { id: 'job_9' } }, 0],
  ])('fetches the open orders after %s', async (_name, requestType, data, expected) => {
    const harness = await started();
    harness.startCounting();
    harness.reply(requestType, data);
    // The open-orders step begins with a 0 ms wait, so nothing has been sent before this flush.
    // The closed auction still has its lot, so its stage alone holds the fetch back.
    await flush();
    expect(harness.sent(OPEN)).toHaveLength(expected);
  });
});
