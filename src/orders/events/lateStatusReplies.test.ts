/*
 * Drives the order store under fake timers and answers its status requests by hand, to show that a
 * late reply cannot undo a newer status. Each test starts from a store that follows job_1, lets
 * requests pile up unanswered, then replies to chosen ones in a chosen order. What was sent is
 * read from the last startCounting on, so that call has to come before the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { rehydrated } from '../../core/store/testStore';
import { ORDER_STATUS_POLL_MS } from '../polling/pollingRates';
import {
  NOW,
  completedReports,
  jobStatus,
  listedOrder,
  onBoardReports,
  orderTestStore,
} from '../testing/orderTestStore';
import { resetOrderEventTable } from './orderEventLogic';

const STATUSES = 'liveapi/GET_ORDER_STATUSES';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The table of last statuses outlives a store, and the tests all use job_1. A completed status
  // left from one test would keep the next completion from counting as new.
  resetOrderEventTable();
});
afterEach(() => vi.useRealTimers());

async function flush() {
  // Each step moves the clock by 1 ms and lets pending promises run; three of them give work that
  // starts further work time to settle.
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
}

type StatusRows = Record<string, [string, Record<string, unknown>?]>;

/** A signed-in store that follows job_1 on its way to the pick-up; no status request is answered by itself. */
async function following() {
  const h = orderTestStore();
  await flush();
  await rehydrated(h.store);
  h.signIn();
  await flush();
  h.reply('liveapi/MAKE_ORDER', { order_infos: [listedOrder('job_1')] });
  h.reply(STATUSES, { order_statuses: { job_1: jobStatus('job_1', 'en_route') } });
  await flush();
  const answerStatuses = async (request: AppAction, rows: StatusRows) => {
    const order_statuses = Object.fromEntries(
      Object.entries(rows).map(([id, [state, more]]) => [id, jobStatus(id, state, more)]),
    );
    h.answer(request, { order_statuses });
    await flush();
  };
  /** The status requests sent from the last count on, held until the test answers them. */
  const held = () => h.sent(STATUSES);
  const asked = (request: AppAction) => (request.getParameterData as { order_ids: string[] }).order_ids;
  const booking = () => {
    const { bookingMode, bookingStage, selectedOrder } = h.store.getState().booking;
    return [bookingMode, bookingStage, selectedOrder];
  };
  const stored = (id: string) => h.store.getState().order.orderInfos[id]?.status?.job?.state;
  return { ...h, answerStatuses, held, asked, booking, stored };
}

/**
 * The job state is still en_route here; the node reports are what put the passenger on board. That
 * is why a test below finds 'en_route' stored while the booking is at PASSENGER_ON_BOARD.
 */
const onBoard = ['en_route', { node_reports: onBoardReports }] as [string, Record<string, unknown>];
const completed = ['completed', { node_reports: completedReports }] as [string, Record<string, unknown>];

describe('status replies that overlap', () => {
  // The numbers are indexes into both the requests and their rows: [1, 0] answers the second
  // request with "completed" first, then the first one with the older "on board".
  it.each([
    ['the older request answered last', [1, 0]],
    ['both answered in the order they were sent', [0, 1]],
  ])('%s: the trip completes once and stays completed', async (_name, answerOrder) => {
    const h = await following();
    h.startCounting();
    // Two poll periods without an answer leave two requests for job_1 open at once.
    await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLL_MS * 2);
    const [a, b] = h.held();
    expect([h.asked(a!), h.asked(b!)]).toEqual([['job_1'], ['job_1']]);
    const rows = [{ job_1: onBoard }, { job_1: completed }];
    for (const i of answerOrder) await h.answerStatuses([a!, b!][i]!, rows[i]!);
    // The same end is expected for both orders. With [1, 0] the "on board" reply comes last and is
    // dropped, because job_1 already has a status from a newer request.
    expect([h.stored('job_1'), h.booking()]).toEqual(['completed', ['NEW', 'PICK_UP', undefined]]);
    // The closed-orders fetch that the completion starts asks the status once more.
    const [closed] = h.sent('liveapi/GET_CLOSED_ORDERS');
    h.answer(closed!, { order_infos: [listedOrder('job_1')] });
    const again = h.held().at(-1)!;
    expect(h.asked(again)).toEqual(['job_1']);
    await h.answerStatuses(again, { job_1: completed });
    // Two completed replies have arrived by now, but the second finds the order already completed,
    // so there is one event and one reset.
    expect(h.ofType('orderCommon/ORDER_COMPLETED')).toHaveLength(1);
    expect(h.ofType('booking/RESET_BOOKING')).toHaveLength(1);
    expect(h.booking()).toEqual(['NEW', 'PICK_UP', undefined]);
  });

  it('drops only the late statuses of orders that a newer reply has already given', async () => {
    const h = await following();
    h.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [listedOrder('job_2')] });
    h.reply(STATUSES, { order_statuses: { job_2: jobStatus('job_2', 'not_started') } });
    await flush();
    h.startCounting();
    await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLL_MS);
    const [a] = h.held();
    expect(new Set(h.asked(a!))).toEqual(new Set(['job_1', 'job_2']));
    // A list that names job_2 and a new job_3 is followed by a request that shares only job_2.
    h.reply('liveapi/GET_OPEN_ORDERS', { order_infos: [listedOrder('job_2'), listedOrder('job_3')] });
    const b = h.held().at(-1)!;
    expect(new Set(h.asked(b))).toEqual(new Set(['job_2', 'job_3']));
    await h.answerStatuses(b, { job_2: ['waiting'], job_3: ['not_started'] });
    // The older request a is answered after b. Its job_2 status is dropped, since b already gave a
    // newer one, while its job_1 status is applied, since b never asked for job_1.
    await h.answerStatuses(a!, { job_1: onBoard, job_2: ['not_started'] });
    expect([h.stored('job_1'), h.stored('job_2'), h.stored('job_3')]).toEqual(['en_route', 'waiting', 'not_started']);
    expect(h.booking()).toEqual(['ORDER', 'PASSENGER_ON_BOARD', 'job_1']);
    // The dropped status is asked again by the loop, and its next reply is applied.
    h.startCounting();
    await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLL_MS);
    const c = h.held().at(-1)!;
    expect(h.asked(c)).toContain('job_2');
    // This request is newer than b, so its job_2 status passes.
    await h.answerStatuses(c, { job_1: onBoard, job_2: ['en_route'], job_3: ['not_started'] });
    expect(h.stored('job_2')).toBe('en_route');
  });

  it('applies the batches of one round whatever order they come back in', async () => {
    const h = await following();
    // The ids run from job_1000 to job_1599, enough for the store to split them over several
    // requests.
    const past = Array.from({ length: 600 }, (_, i) => `job_${1000 + i}`);
    h.startCounting();
    h.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: past.map((id) => listedOrder(id)) });
    const batches = h.held();
    expect(batches.length).toBeGreaterThan(1);
    // Comparing sorted lists shows that no id is left out and none is asked twice.
    expect(batches.flatMap(h.asked).sort()).toEqual([...past].sort());
    // Answering the last batch first would lose the earlier ones if a single number were kept for
    // all orders. It is kept per order, and the batches share none, so every status is applied.
    for (const batch of [...batches].reverse()) {
      await h.answerStatuses(batch, Object.fromEntries(h.asked(batch).map((id) => [id, completed])));
    }
    // Filtering for leftovers makes a failure name the orders whose status was lost.
    expect(past.filter((id) => h.stored(id) !== 'completed')).toEqual([]);
  });
});
