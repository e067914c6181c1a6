/*
 * Runs status replies through a test store and checks which stage events, cancel popups, booking
 * resets and completions come out. Each store test first gives its orders, mostly with a first
 * status, because a change shows only against a stored one. It then sends further replies and
 * reads the dispatched actions and the resulting state. Time is faked, so planned pick-ups can be
 * set and passed at will.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeBookingStage } from '../../booking/bookingActions';
import type { BookingStage } from '../../booking/bookingEnums';
import { rehydrated } from '../../core/store/testStore';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { canceledOrderPopupClosed } from '../cancelation/cancelationReducer';
import { openCanceledOrder } from '../records/orderSliceReducers';
import {
  NOW,
  NOW_S,
  completedReports,
  jobStatus,
  listedOrder,
  onBoardReports,
  orderTestStore,
  withDriver,
} from '../testing/orderTestStore';
import { getNewBookingStage } from './getNewBookingStage';
import { resetOrderEventTable } from './orderEventLogic';

const STATUSES = 'liveapi/GET_ORDER_STATUSES';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The last statuses seen are held in a module, not in the store, so a new store alone would
  // still compare with the orders of the test before.
  resetOrderEventTable();
  clearRecordedEvents();
});
afterEach(() => vi.useRealTimers());

/**
 * Three steps of 1 ms each let timers and promises that wait on one another settle, among them the
 * processes loaded later. The clock gains only 3 ms, far less than the seconds the pick-up times
 * are set in.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
}

async function started() {
  const harness = orderTestStore();
  await flush();
  await rehydrated(harness.store);
  // Each entry maps an order id to its job state and, optionally, further status fields, such as {
  // job_1: ['en_route', withDriver] }.
  const statuses = async (entries: Record<string, [string, Record<string, unknown>?]>) => {
    const order_statuses = Object.fromEntries(
      Object.entries(entries).map(([id, [state, more]]) => [id, jobStatus(id, state, more)]),
    );
    harness.reply(STATUSES, { order_statuses });
    await flush();
  };
  /** Orders placed here, the last one followed, each with a first status. */
  const placed = async (...orders: [string, number?][]) => {
    // One reply per order, because each new order becomes the followed one; a test that needs
    // job_1 followed must name it last.
    for (const [id, target] of orders) harness.reply('liveapi/MAKE_ORDER', { order_infos: [listedOrder(id, target)] });
    // Stores not_started for each order; an order without a stored status is passed over when the
    // candidate is chosen.
    await statuses(Object.fromEntries(orders.map(([id]) => [id, ['not_started']])));
  };
  /** Orders listed from elsewhere, each with a first status. */
  const listed = async (...orders: [string, number?][]) => {
    // Orders that arrive by this list are neither followed nor counted as made here, which the
    // cancel tests rely on.
    harness.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: orders.map(([id, target]) => listedOrder(id, target)) });
    await statuses(Object.fromEntries(orders.map(([id]) => [id, ['not_started']])));
  };
  // A function, so each call reads the state as it stands after the latest reply.
  const booking = () => harness.store.getState().booking;
  const events = () => harness.ofType('orderEvent/ORDER_EVENT').map((a) => [a.stage, a.id]);
  const popups = () => harness.ofType('notification/ADD_NOTIFICATION_POPUP').map((a) => a.popupProps);
  // Reads the order slice, which orderStatusReceived fills, and not the separate table of last
  // statuses.
  const stored = (id: string) => harness.store.getState().order.orderInfos[id]?.status?.job?.state;
  return { ...harness, statuses, placed, listed, booking, events, popups, stored };
}

describe('the in-trip stage', () => {
  it('follows the as-soon-as-possible order when it and a prebooking change in one reply', async () => {
    const h = await started();
    await h.listed(['pre', NOW_S + 7200], ['asap', 0]);
    h.startCounting();
    // Both orders change, and pre comes first in the reply, so asap must win by its earlier
    // pick-up and not by its place.
    await h.statuses({ pre: ['en_route'], asap: ['waiting'] });
    expect(h.events()).toEqual([['DRIVER_WAITING', 'asap']]);
    expect([h.booking().bookingMode, h.booking().selectedOrder]).toEqual(['ORDER', 'asap']);
  });

  it('sends the stage of a followed order that sets off, again only when another stage shows', async () => {
    const h = await started();
    await h.placed(['job_1']);
    expect(h.booking().bookingStage).toBe('BOOKING_SUBMITTED');
    h.startCounting();
    await h.statuses({ job_1: ['en_route'] });
    // The state is now the same as the stored one, so there is no candidate, and the followed
    // order's stage already matches the screen.
    await h.statuses({ job_1: ['en_route'] });
    expect(h.events()).toEqual([['DRIVER_ON_THE_WAY', 'job_1']]);
    // Puts the screen out of step with the trip; the same en_route status then has a stage to send
    // again.
    h.store.dispatch(changeBookingStage('PICK_UP' as BookingStage));
    await h.statuses({ job_1: ['en_route'] });
    expect(h.events()).toEqual([
      ['DRIVER_ON_THE_WAY', 'job_1'],
      ['DRIVER_ON_THE_WAY', 'job_1'],
    ]);
  });

  it('moves through the stages of a trip, one per change', async () => {
    const h = await started();
    await h.placed(['job_1']);
    h.startCounting();
    // Only the driver is new here and the job state stays not_started, so this stage comes from
    // the check of the followed order and not from a candidate.
    await h.statuses({ job_1: ['not_started', withDriver] });
    await h.statuses({ job_1: ['en_route', withDriver] });
    await h.statuses({ job_1: ['waiting', withDriver] });
    // The job state goes back to en_route; the node reports are what turn the stage into
    // PASSENGER_ON_BOARD instead of DRIVER_ON_THE_WAY.
    await h.statuses({ job_1: ['en_route', { ...withDriver, node_reports: onBoardReports }] });
    expect(h.events().map(([stage]) => stage)).toEqual([
      'BOOKING_ACCEPTED',
      'DRIVER_ON_THE_WAY',
      'DRIVER_WAITING',
      'PASSENGER_ON_BOARD',
    ]);
  });

  it.each(['PAYMENT_REQUEST', 'CSC_REQUEST'])(
    'sends no stage while %s shows, stores the statuses, and keeps the screen when the trip turns "unknown"',
    async (stage) => {
      const h = await started();
      await h.placed(['job_1']);
      h.store.dispatch(changeBookingStage(stage as BookingStage));
      h.startCounting();
      await h.statuses({ job_1: ['waiting'] });
      // The stage is held back, yet the status must still be stored, or later replies would be
      // compared with an outdated one.
      expect([h.events(), h.stored('job_1')]).toEqual([[], 'waiting']);
      await h.statuses({ job_1: ['unknown'] });
      expect([h.events(), h.stored('job_1')]).toEqual([[], 'unknown']);
      // An ended trip that is followed would normally reset the booking; the payment stage
      // prevents it, so the passenger can finish there.
      expect([h.booking().bookingStage, h.ofType('booking/RESET_BOOKING')]).toEqual([stage, []]);
    },
  );

  it('keeps a prebooking with a driver at PREBOOKED_JOB until its planned time has passed', async () => {
    const h = await started();
    // The planned pick-up lies 600 s ahead, and the clock is later set 601 s ahead, one second
    // past it.
    await h.placed(['job_1', NOW_S + 600]);
    expect(h.booking().bookingStage).toBe('PREBOOKED_JOB');
    h.startCounting();
    await h.statuses({ job_1: ['not_started', withDriver] });
    expect(h.events()).toEqual([]);
    vi.setSystemTime(NOW + 601_000);
    // The same status as before: only the clock has moved, so the new stage depends on the time at
    // which the reply is handled.
    await h.statuses({ job_1: ['not_started', withDriver] });
    expect(h.events()).toEqual([['BOOKING_ACCEPTED', 'job_1']]);
  });

  it('follows the open order at its stage at the second reply after a reload', async () => {
    const h = await started();
    expect(h.booking().bookingMode).toBe('PASSIVE');
    h.reply('liveapi/GET_OPEN_ORDERS', { order_infos: [listedOrder('job_4')] });
    h.startCounting();
    // No status is stored for job_4 yet, so this reply only stores one.
    await h.statuses({ job_4: ['waiting'] });
    expect(h.events()).toEqual([]);
    // Nothing differs from the stored status, but in PASSIVE mode each order with a stored status
    // counts as changed, and so job_4 is picked up.
    await h.statuses({ job_4: ['waiting'] });
    expect(h.events()).toEqual([['DRIVER_WAITING', 'job_4']]);
    expect(h.booking().bookingMode).toBe('ORDER');
  });

  it('passes over an order whose payment request was completed', async () => {
    const h = await started();
    await h.listed(['paid', 0], ['other', NOW_S + 3600]);
    // Puts the order among the completed payment requests; without this, paid would win by its
    // earlier pick-up.
    h.store.dispatch({ type: 'payment/CLOSE_PAYMENT_REQUEST_VIEW', orderId: 'paid' });
    h.startCounting();
    await h.statuses({ paid: ['waiting'], other: ['waiting'] });
    expect(h.events()).toEqual([['DRIVER_WAITING', 'other']]);
  });

  it('gives the stage a my-trips row shows from the stored status', () => {
    const info = { ...listedOrder('job_1'), status: jobStatus('job_1', 'not_started') };
    const at = (bookingStage: string) => ({ booking: { bookingStage } });
    expect(getNewBookingStage(info, info.status, at('PICK_UP'))).toBe('BOOKING_SUBMITTED');
    expect(getNewBookingStage(info, info.status, at('PAYMENT_REQUEST'))).toBeUndefined();
    // The job state still says en_route; the completed node reports are what leave no stage to
    // show.
    expect(
      getNewBookingStage(info, jobStatus('job_1', 'en_route', { node_reports: completedReports }), at('X')),
    ).toBeUndefined();
  });
});

describe('cancelled orders', () => {
  it("tells the passenger once of the dispatcher's cancel of an order made here; either button marks it seen", async () => {
    const h = await started();
    await h.placed(['job_1']);
    h.startCounting();
    await h.statuses({
      job_1: ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'NO_SHOW', comment: 'Waited 10 min' } } }],
    });
    // The reason is shown by a text key and the dispatcher's comment as it came, in separate
    // pieces. Both actions name job_1: one opens the order, the other marks the message seen.
    expect(h.popups()).toEqual([
      {
        title: 'your_ride_was_canceled',
        message: ['Reason', ':', '_job_status_no_show', '\n', 'Comment', ':', 'Waited 10 min'],
        buttonText: 'Details',
        action: openCanceledOrder('job_1'),
        backButton: true,
        anyAction: canceledOrderPopupClosed('job_1'),
      },
    ]);
    expect(h.events()).toEqual([]);
    // The followed trip stays on the screen while its cancel is being announced, so the popup is
    // not joined by a reset.
    expect(h.ofType('booking/RESET_BOOKING')).toEqual([]);
    // The stored state is cancelled by now, so the order no longer counts as changed and no second
    // popup is made.
    await h.statuses({ job_1: ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'NO_SHOW' } } }] });
    expect(h.popups()).toHaveLength(1);
    // Stands in for a press of a button, since this is the action the popup carries as anyAction.
    h.store.dispatch(canceledOrderPopupClosed('job_1'));
    await flush();
    expect(h.store.getState().cancelation.seenPopupsOrderIds).toEqual(['job_1']);
    expect(h.booking().bookingMode).not.toBe('ORDER');
  });

  it('gives a reason without a comment as three pieces', async () => {
    const h = await started();
    await h.placed(['job_1']);
    h.startCounting();
    // Without a comment the message ends after the reason, with no line break or empty label
    // behind it.
    await h.statuses({ job_1: ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'ASSIGN_TIMEOUT' } } }] });
    expect(h.popups()[0]!.message).toEqual(['Reason', ':', 'No_available_vehicle']);
  });

  const clientCancel = { job: { state: 'cancelled', cancel: { reason: 'CLIENT_CANCEL' } } };
  const operatorCancel = { job: { state: 'cancelled', cancel: { reason: 'OPERATOR_CANCEL' } } };

  // Each row gives a name, the reply, the orders whose message is skipped and the number of
  // popups. In the second row job_2 comes first and stays the candidate, since a cancelled job_1
  // cannot replace it; job_2 gets the popup, while job_1, still followed, is taken off the screen
  // without a skip mark.
  it.each<[string, Record<string, [string, Record<string, unknown>?]>, string[], number]>([
    ['the followed order as the candidate', { job_1: ['cancelled', clientCancel] }, ['job_1'], 0],
    [
      'another order of the reply as the candidate',
      { job_2: ['cancelled', operatorCancel], job_1: ['cancelled', clientCancel] },
      [],
      1,
    ],
  ])(
    'shows nothing for CLIENT_CANCEL and takes the followed trip off the screen: %s',
    async (_name, reply, skipped, messages) => {
      const h = await started();
      await h.placed(['job_2', 0], ['job_1', NOW_S + 3600]);
      expect(h.booking().selectedOrder).toBe('job_1');
      h.startCounting();
      await h.statuses(reply);
      expect(h.ofType('cancelation/SKIP_CANCEL_MESSAGE').map((a) => a.orderId)).toEqual(skipped);
      expect(h.popups()).toHaveLength(messages);
      expect(h.ofType('booking/RESET_BOOKING')).toHaveLength(1);
      expect([h.booking().bookingMode, h.booking().selectedOrder, h.booking().bookingStage]).toEqual([
        'NEW',
        undefined,
        'PICK_UP',
      ]);
    },
  );

  it('follows the order that another change of the reply brings, instead of resetting', async () => {
    const h = await started();
    await h.placed(['job_2', 0], ['job_1', NOW_S + 3600]);
    h.startCounting();
    // The cancelled job_1 is the first candidate, but job_2 is open and has the earlier pick-up,
    // so it takes over. The screen then moves to job_2, and a reset would undo that move.
    await h.statuses({ job_1: ['cancelled', clientCancel], job_2: ['en_route'] });
    expect([h.events(), h.ofType('booking/RESET_BOOKING')]).toEqual([[['DRIVER_ON_THE_WAY', 'job_2']], []]);
    expect(h.booking().selectedOrder).toBe('job_2');
  });

  it('marks the cancel of an order made elsewhere, not followed, as seen and shows nothing', async () => {
    const h = await started();
    await h.listed(['job_5']);
    h.startCounting();
    // The same reason would bring a popup for an order made here; being listed from elsewhere is
    // what makes the difference.
    await h.statuses({ job_5: ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'OPERATOR_CANCEL' } } }] });
    expect([h.popups(), h.ofType('cancelation/SKIP_CANCEL_MESSAGE').map((a) => a.orderId)]).toEqual([[], ['job_5']]);
    expect(h.ofType('booking/RESET_BOOKING')).toEqual([]);
  });

  it('considers only the candidate when two orders turn cancelled in one reply', async () => {
    const h = await started();
    await h.placed(['job_1', NOW_S + 3600], ['job_2', NOW_S + 7200]);
    h.startCounting();
    const byOperator = ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'OPERATOR_CANCEL' } } }] as [
      string,
      Record<string, unknown>,
    ];
    // job_1 comes first and job_2 is not open, so job_1 stays the candidate; job_2 gets neither a
    // popup nor a skip mark.
    await h.statuses({ job_1: byOperator, job_2: byOperator });
    expect(h.popups().map((p) => (p.action as { id: string }).id)).toEqual(['job_1']);
    expect(h.ofType('cancelation/SKIP_CANCEL_MESSAGE')).toEqual([]);
  });

  it('takes a followed order that turns "unknown" off the screen', async () => {
    const h = await started();
    await h.placed(['job_1']);
    h.startCounting();
    // An unknown job has no stage and is not a cancel, so neither an event nor a message stands in
    // the way of the reset.
    await h.statuses({ job_1: ['unknown'] });
    expect(h.ofType('booking/RESET_BOOKING')).toHaveLength(1);
    expect(h.booking().bookingMode).toBe('NEW');
  });

  it('leaves the booking being composed when another order ends', async () => {
    const h = await started();
    await h.listed(['job_5']);
    h.startCounting();
    // No order is followed here, so the end of job_5 must not clear what the passenger is
    // entering.
    await h.statuses({ job_5: ['unknown'] });
    expect(h.ofType('booking/RESET_BOOKING')).toEqual([]);
  });
});

describe('completion', () => {
  it('fires once, resets the booking and fetches the closed orders; the next fetch fires nothing', async () => {
    const h = await started();
    await h.placed(['job_1']);
    await h.statuses({ job_1: ['en_route', { node_reports: onBoardReports }] });
    h.startCounting();
    await h.statuses({ job_1: ['completed', { node_reports: completedReports }] });
    expect(h.ofType('orderCommon/ORDER_COMPLETED')).toEqual([
      { type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_1' },
    ]);
    // Exactly one reset: the status process holds back its own when the completion event fires for
    // the followed order.
    expect(h.ofType('booking/RESET_BOOKING')).toHaveLength(1);
    expect(h.sent('liveapi/GET_CLOSED_ORDERS')).toHaveLength(1);
    h.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [listedOrder('job_1')] });
    // The last status seen is already a completed one, so the same status again is no new
    // completion.
    await h.statuses({ job_1: ['completed', { node_reports: completedReports }] });
    expect(h.ofType('orderCommon/ORDER_COMPLETED')).toHaveLength(1);
  });

  it('fires nothing for an order first seen completed', async () => {
    const h = await started();
    h.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [listedOrder('job_3')] });
    // There is no earlier status to compare with, so an old trip from the list is not taken for
    // one that has just ended.
    await h.statuses({ job_3: ['completed', { node_reports: completedReports }] });
    expect(h.ofType('orderCommon/ORDER_COMPLETED')).toEqual([]);
  });
});

describe('a reply that does not fit the table', () => {
  it('records the analytics event and dispatches nothing for an order the table does not hold', async () => {
    const h = await started();
    await h.placed(['job_1']);
    h.startCounting();
    // job_1 has a valid change, but the unknown job_404 stops the whole reply before the first
    // dispatch, so job_1 stays at not_started.
    await h.statuses({ job_1: ['en_route'], job_404: ['en_route'] });
    expect(recordedEvents.map((e) => e.name)).toContain("Error: Can't dispatch orderstatus event actions");
    expect([h.events(), h.ofType('orderEvent/ORDER_STATUS_RECEIVED'), h.stored('job_1')]).toEqual([
      [],
      [],
      'not_started',
    ]);
  });
});
