/*
 * Checks what of a followed trip outlives a restart of the app. Most tests drive one store to a
 * given trip stage, read back the record it persisted and start a second store from it, so the
 * record is the only link between the two runs. The last group checks how the first open-orders
 * request is repeated after failures. The clock is faked throughout: polls, retries and queued
 * steps advance only when a test moves the time, so `flush` has to follow a dispatch before its
 * delayed effects can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredRecord } from '../../accounts/testing/accountTestStore';
import { resetState } from '../../accounts/resetState';
import { STORAGE_KEY } from '../../core/store/persistConfig';
import { persistPayloadAtSignOutReset } from '../../core/store/resetPayloads';
import { rehydrated } from '../../core/store/testStore';
import { resetOrderEventTable } from '../events/orderEventLogic';
import { ORDER_STATUS_POLL_MS } from '../polling/pollingRates';
import { getSelectedOrderResource } from '../selectedOrderSelectors';
import {
  NOW,
  completedReports,
  jobStatus,
  listedOrder,
  onBoardReports,
  orderTestStore,
  withDriver,
} from '../testing/orderTestStore';

const STATUSES = 'liveapi/GET_ORDER_STATUSES';
const OPEN = 'liveapi/GET_OPEN_ORDERS';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Three steps of 1 ms let short timers run, including ones queued by the step before, and the
 * async variant also lets promise callbacks run in between. A call costs 3 ms of fake time, which
 * is small beside the waits measured below.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
}

/** A store restored from this record (the slices by key), signed in unless told otherwise. */
async function startedFrom(stored: Record<string, unknown> = {}, signIn = true) {
  // A new start of the app: what the event logic saw in the last run is gone.
  resetOrderEventTable();
  const h = orderTestStore(stored);
  await flush();
  await rehydrated(h.store);
  // Signing in comes after the restore has finished. Tests that pass false see what the record
  // alone brings back, without the effects of a sign-in.
  if (signIn) h.signIn();
  await flush();
  return h;
}

type Harness = Awaited<ReturnType<typeof startedFrom>>;

/** What the store has written of its state, slice by slice. */
async function storedSlices(h: Harness): Promise<Record<string, unknown>> {
  // Persisting is delayed, so pending writes are forced out first; otherwise the record could lag
  // behind the state. A missing key reads as null and is turned into undefined.
  await h.persistor.flush();
  return readStoredRecord((await h.storage.getItem(STORAGE_KEY)) ?? undefined);
}

/** A store that follows job_1 on its way with its driver, beside a past trip job_2; its record as written. */
async function followingOnItsWay() {
  const h = await startedFrom();
  const withVehicle = { meta: { vehicle_id: 42, provider_idx: 11, trip_total: { tot: 0 } } };
  h.reply('liveapi/MAKE_ORDER', { order_infos: [listedOrder('job_1', 0, withVehicle)] });
  // job_2 is a past trip that the store knows but does not follow. It is there to show that it
  // stays out of the record.
  h.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [listedOrder('job_2')] });
  h.reply(STATUSES, {
    order_statuses: { job_1: jobStatus('job_1', 'not_started'), job_2: jobStatus('job_2', 'completed') },
  });
  h.reply(STATUSES, { order_statuses: { job_1: jobStatus('job_1', 'en_route', withDriver) } });
  await flush();
  // The helper checks its own starting point, so a test built on it cannot pass by accident from a
  // stage where no trip is followed.
  expect(h.store.getState().booking.bookingStage).toBe('DRIVER_ON_THE_WAY');
  return h;
}

const followed = (h: Harness) => {
  const { bookingMode, bookingStage, selectedOrder } = h.store.getState().booking;
  return [bookingMode, bookingStage, selectedOrder];
};

describe('a reload in the middle of a trip', () => {
  it('stores only the followed trip and draws it from the record before any reply, asking its status at once', async () => {
    const before = await followingOnItsWay();
    const record = await storedSlices(before);
    expect(Object.keys((record.order as { orderInfos: object }).orderInfos)).toEqual(['job_1']);

    // Without a sign-in and with no reply given, the mode, stage, status and driver checked next
    // can have come only from the record.
    const h = await startedFrom(record, false);
    expect(followed(h)).toEqual(['ORDER', 'DRIVER_ON_THE_WAY', 'job_1']);
    expect(h.store.getState().order.orderInfos.job_1?.status?.job?.state).toBe('en_route');
    expect(getSelectedOrderResource(h.store.getState())?.driver?.first_name).toBe('Maren');
    // Asked at once, not after the loop's first wait; and the vehicle's picture is asked.
    expect(h.sent(STATUSES).map((a) => a.getParameterData)).toEqual([{ order_ids: ['job_1'] }]);
    expect(
      h.actions.filter(
        (a) => a.type === 'network/SEND_REQUEST' && a.requestType === 'liveapi/GET_VEHICLE_DISPLAY_INFO',
      ),
    ).toHaveLength(1);
  });

  it('completes a trip once when the first reply after the reload shows it completed', async () => {
    const h = await startedFrom(await storedSlices(await followingOnItsWay()));
    // `answer` replies to this particular request, the first status request the restarted store
    // sent, and not just to its type.
    const [first] = h.sent(STATUSES);
    const completed = { job_1: jobStatus('job_1', 'completed', { node_reports: completedReports }) };
    h.answer(first!, { order_statuses: completed });
    await flush();
    expect(h.ofType('orderCommon/ORDER_COMPLETED')).toEqual([
      { type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_1' },
    ]);
    // Completion lets go of the trip: the booking returns to a new one with nothing selected.
    expect(followed(h)).toEqual(['NEW', 'PICK_UP', undefined]);
    // The finished trip comes back in the closed orders and a second status reply repeats its
    // completion. Neither may complete it again or reset the booking a second time.
    h.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [listedOrder('job_1')] });
    h.answer(h.sent(STATUSES).at(-1)!, { order_statuses: completed });
    await flush();
    expect(h.ofType('orderCommon/ORDER_COMPLETED')).toHaveLength(1);
    expect(h.ofType('booking/RESET_BOOKING')).toHaveLength(1);
  });

  it.each<[string, (h: Harness) => void]>([
    [
      'the trip completed',
      (h) =>
        h.reply(STATUSES, {
          order_statuses: { job_1: jobStatus('job_1', 'completed', { node_reports: completedReports }) },
        }),
    ],
    ['the trip cancelled', (h) => h.reply(STATUSES, { order_statuses: { job_1: jobStatus('job_1', 'cancelled') } })],
    ['a sign-out', (h) => h.store.dispatch(resetState(persistPayloadAtSignOutReset(h.store.getState())))],
  ])('keeps no trip in the record after %s, and a reload follows none', async (_name, end) => {
    const h = await followingOnItsWay();
    end(h);
    await flush();
    const record = await storedSlices(h);
    // The order slice is written empty, not with a finished trip in it, so the next start has
    // nothing to follow.
    expect(record.order).toEqual({});
    const again = await startedFrom(record, false);
    expect(followed(again)).toEqual(['PASSIVE', 'PICK_UP', undefined]);
    expect(again.store.getState().order.orderInfos).toEqual({});
  });

  it('keeps a trip on board in the record with its last status', async () => {
    const h = await followingOnItsWay();
    // The job's state is still "en_route"; it is the node reports that tell the passenger is on
    // board. The stage after the reload therefore depends on the reports being kept with the
    // status.
    h.reply(STATUSES, { order_statuses: { job_1: jobStatus('job_1', 'en_route', { node_reports: onBoardReports }) } });
    await flush();
    const again = await startedFrom(await storedSlices(h), false);
    expect(followed(again)).toEqual(['ORDER', 'PASSENGER_ON_BOARD', 'job_1']);
  });

  const failed = (requestType: string, response: Record<string, unknown>, requestData?: unknown) => ({
    type: 'network/REQUEST_FAILURE',
    requestType,
    request: { type: 'network/SEND_REQUEST', requestType },
    response,
    requestData,
  });

  // Only an answer that there is no session drops the trip. A check without a reply says nothing
  // about the session, and a refused sign-in counts only when it was automatic, so `autoLogin`
  // decides between the second and fourth cases.
  it.each([
    ['the session check finds no passenger', false, failed('liveapi/IS_SIGNED_IN', { retcode: 1 })],
    ['the automatic sign-in is refused', false, failed('liveapi/SIGN_IN', { retcode: 5 }, { autoLogin: true })],
    ['the session check gets no reply', true, failed('liveapi/IS_SIGNED_IN', { network_error: true })],
    ['a sign-in typed in is refused', true, failed('liveapi/SIGN_IN', { retcode: 5 }, { autoLogin: false })],
  ])('after a reload, when %s, the trip is kept: %s', async (_name, kept, result) => {
    const h = await startedFrom(await storedSlices(await followingOnItsWay()), false);
    h.store.dispatch(result);
    await flush();
    expect(followed(h)).toEqual(kept ? ['ORDER', 'DRIVER_ON_THE_WAY', 'job_1'] : ['PASSIVE', 'PICK_UP', undefined]);
    expect(Object.keys(h.store.getState().order.orderInfos)).toEqual(kept ? ['job_1'] : []);
  });
});

describe('the first open-orders request after a start', () => {
  const failure = { type: 'network/REQUEST_FAILURE', requestType: OPEN, request: {}, response: { retcode: 1 } };

  it('is asked again after 1 s, 2 s, 4 s and then every 8 s until one succeeds', async () => {
    const h = await startedFrom();
    expect(h.sent(OPEN)).toHaveLength(1);
    h.startCounting();
    const times: number[] = [];
    // `times` serves as the count of repeats so far. In the first round no request may be out
    // after 999 ms, and one must be after the last millisecond; the same edge is then tested at 2,
    // 4, 8 and 8 s. The repeated 8000 shows that the wait stops doubling.
    for (const wait of [1000, 2000, 4000, 8000, 8000]) {
      // The next failure is dispatched after the previous repeat was sent, so each wait is
      // measured from its own failure.
      h.store.dispatch(failure);
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(h.sent(OPEN)).toHaveLength(times.length);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      times.push(wait);
      expect(h.sent(OPEN)).toHaveLength(times.length);
    }
    h.reply(OPEN, { order_infos: [] });
    // 23 s have passed: nothing more until the 30 s round.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.sent(OPEN)).toHaveLength(times.length);
  });

  it('is not asked again when it succeeds, nor when a later one fails', async () => {
    const h = await startedFrom();
    h.reply(OPEN, { order_infos: [] });
    // Counting starts after the first success, so the 0 expected at the end leaves out the request
    // sent at the start.
    h.startCounting();
    h.store.dispatch(failure);
    await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLL_MS * 5);
    expect(h.sent(OPEN)).toHaveLength(0);
  });
});
