/*
 * Runs the hailing logics on a test store with fake timers and checks which requests they send and
 * what hailing state remains. A test dispatches actions, moves the clock so that pending work
 * runs, and then counts the requests of one type. Answers are handed in through `kit.succeed`, so
 * replies arrive exactly when a test wants them. The poll tests share a setup that restores the
 * store first and answers an offer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderTestState } from '../../booking/order/testing/orderTestState';
import type { BookingStage } from '../../booking/bookingEnums';
import { REHYDRATE } from '../../core/store/actions';
import { auctionTestStore } from '../testing/auctionTestStore';
import { getResourceForHailing } from './getResourceForHailing';
import { vehicleTapped } from './hailingActions';
import { hailingPaymentOptionsLogic } from './hailingPaymentOptionsLogic';
import { updateHailingOffer } from './updateHailingOffer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const RESOURCE = 'liveapi/GET_VEHICLE_RESOURCE';
const PENDING = 'liveapi/GET_PENDING_JOB';

/**
 * The logics are attached together in each test, so an action meant for one of them also passes
 * the others.
 */
const kitAt = (bookingStage: BookingStage, hailing: object = {}) =>
  auctionTestStore({ ...orderTestState({ booking: { bookingStage } }), hailing }, [
    getResourceForHailing,
    hailingPaymentOptionsLogic,
    updateHailingOffer,
  ]);

describe('a tapped vehicle', () => {
  // Sending needs both a tap on the map and a stage at which the booking is still being made. The
  // tapped id is stored in each row, including those that send nothing.
  it.each<[BookingStage, boolean, number]>([
    ['PICK_UP', true, 1],
    ['DROP_OFF', true, 1],
    ['CONFIRM_BOOKING', true, 1],
    ['CONFIRM_BOOKING', false, 0],
    ['SUGGEST_FARE', true, 0],
  ])('at %s, tapped on the map %s, sends %d request', async (stage, onMap, count) => {
    const kit = kitAt(stage);
    kit.dispatch(vehicleTapped(101, 7001, onMap));
    // Advancing by 0 ms runs timers already due and lets pending promises settle without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.requests(RESOURCE).map((r) => r.getParameterData)).toEqual(
      count ? [{ company_id: 101, vehicle_id: 7001 }] : [],
    );
    expect(kit.getState().hailing.tappedHailingResourceId).toBe('101_7001');
  });

  // No answer is given between the taps, so two requests in tap order show that the second neither
  // cancels nor waits for the first.
  it('sends one request per tap, the second before the first is answered', async () => {
    const kit = kitAt('PICK_UP');
    kit.dispatch(vehicleTapped(101, 7001, true));
    kit.dispatch(vehicleTapped(101, 7002, true));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.requests(RESOURCE).map((r) => r.getParameterData?.vehicle_id)).toEqual([7001, 7002]);
  });
});

describe('a chosen vehicle', () => {
  // The id is split at its first underscore only, so "101_7001_b" gives company "101" and vehicle
  // "7001_b". An id without an underscore sends no request.
  it.each([
    ['101_7001', [['101', '7001']]],
    ['101_7001_b', [['101', '7001_b']]],
    ['1017001', []],
  ])('%s asks for the payment options of %j', async (tapped, asked) => {
    const kit = kitAt('CONFIRM_BOOKING', { tappedHailingResourceId: tapped });
    kit.dispatch({ type: 'hailing/SELECT_HAILING_VEHICLE' });
    await vi.advanceTimersByTimeAsync(0);
    const sent = kit.requests('liveapi/GET_VEHICLE_PAYMENT_OPTIONS').map((r) => r.getParameterData);
    expect(sent).toEqual(asked.map(([company_id, vehicle_id]) => ({ company_id, vehicle_id })));
  });
});

describe('the pending-job poll', () => {
  /** The app restored, a vehicle chosen and the offer taken by the platform. */
  async function offered() {
    const kit = kitAt('CONFIRM_BOOKING', { chosenHailingResourceId: '101_7001' });
    kit.dispatch({ type: REHYDRATE, key: 'root' });
    // 5000 ms is longer than one poll interval, so the zero count shows that a restore alone, with
    // no offer, asks nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.requests(PENDING)).toHaveLength(0);
    // The `offerid` in this answer gives the poll something to ask about.
    kit.succeed({ type: 'network/SEND_REQUEST', requestType: 'liveapi/OFFER_JOB' }, { offerid: 44 });
    return kit;
  }
  // In the tests below, status 0 keeps the poll going and status 10 ends it.
  const reply = (status: number) => ({ pjob: { offerid: 44, replies: [{ reply: status }] } });

  it('asks within 3000 ms of the offer, then every 3000 ms until a final answer', async () => {
    const kit = await offered();
    // Exactly one request fits into 3000 ms, wherever in the interval the offer fell.
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.requests(PENDING)).toHaveLength(1);
    kit.succeed(kit.requests(PENDING)[0]!, reply(0));
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.requests(PENDING)).toHaveLength(2);
    kit.succeed(kit.requests(PENDING)[1]!, reply(10));
    // Ten further intervals pass without a request, so the poll has stopped and is not just late.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(kit.requests(PENDING)).toHaveLength(2);
    expect(kit.getState().hailing.offer).toEqual({ id: 44, status: 10 });
  });

  it('asks at once after a successful cancel and keeps 3000 ms from then on', async () => {
    const kit = await offered();
    await vi.advanceTimersByTimeAsync(3500);
    expect(kit.requests(PENDING)).toHaveLength(1);
    kit.succeed({ type: 'network/SEND_REQUEST', requestType: 'liveapi/CANCEL_OFFER' }, {});
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.requests(PENDING)).toHaveLength(2);
    // A schedule left over from before the cancel would have asked within 2500 ms, so silence
    // until 2999 shows that the interval was counted anew from the cancel.
    await vi.advanceTimersByTimeAsync(2999);
    expect(kit.requests(PENDING)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.requests(PENDING)).toHaveLength(3);
  });

  it('is not restarted by the success of another request', async () => {
    const kit = await offered();
    await vi.advanceTimersByTimeAsync(1000);
    const before = kit.requests(PENDING).length;
    kit.succeed({ type: 'network/SEND_REQUEST', requestType: 'liveapi/GET_VOUCHERS' }, {});
    // The fallback action covers the case in which no poll request has gone out yet.
    kit.succeed(kit.requests(PENDING)[0] ?? { type: 'x', requestType: PENDING }, reply(0));
    expect(kit.requests(PENDING)).toHaveLength(before);
  });

  it('runs once after a new restore, and stays silent without an offer', async () => {
    const kit = await offered();
    kit.dispatch({ type: REHYDRATE, key: 'root' });
    kit.dispatch({ type: REHYDRATE, key: 'root' });
    await vi.advanceTimersByTimeAsync(9000);
    // Asked at each restore, then once every 3000 ms: never two runs side by side.
    expect(kit.requests(PENDING)).toHaveLength(2 + 3);
    // Closing drops the offer, so the count stays at 5 through another 30 seconds.
    kit.dispatch({ type: 'hailing/CLOSE_HAILING_WAITING_POPUP' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(kit.requests(PENDING)).toHaveLength(5);
  });
});
