import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { listedOrder, jobStatus } from '../testing/orderTestStore';
import {
  getReceiptCurrency,
  getReceiptDistance,
  getReceiptDuration,
  getReceiptPayments,
  getReceipts,
  getSelectedReceipt,
  getTotalReceiptCost,
  getDriverRating,
  has48HoursPassed,
  renderRateDriverRow,
} from './receiptSelectors';
import { receiptTestStore, settle } from './testing/receiptTestStore';
import { clearDriverRating } from './receiptTypes';

const FARE = 'liveapi/GET_FARE_RECEIPT';
const RATING = 'liveapi/GET_DRIVER_RATING';

const flexBus = (id: string) => {
  const info = listedOrder(id);
  return { ...info, order: { ...info.order, service: 'FLEX_BUS' } };
};
const row = (id: string, flags: Record<string, boolean> = {}, orderInfo: unknown = listedOrder(id)) => ({
  type: 'order/ROW_PRESSED',
  id,
  isOpen: false,
  isActive: false,
  isCanceled: false,
  isUnpaidCompletedOrder: false,
  orderInfo,
  ...flags,
});
const completed = (orderId: string) => ({ type: 'orderCommon/ORDER_COMPLETED', orderId });
const ordersReply = (...infos: unknown[]) => ['liveapi/GET_OPEN_ORDERS', { order_infos: infos }] as const;

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('when receipts and ratings are fetched', () => {
  it.each([
    ['an ordinary brand', {}, 1, 0],
    ['a brand that rates drivers', { rate_driver_enabled: true }, 1, 1],
    ['a brand with its own receipt', { use_custom_receipt: true }, 0, 0],
    ['a brand with both', { use_custom_receipt: true, rate_driver_enabled: true }, 0, 1],
  ])(
    '%s: a closed row selects the receipt, opens it and asks as the switches say',
    async (_, settings, fares, ratings) => {
      const t = await receiptTestStore(settings);
      t.dispatch(row('job_7'));
      await settle();
      expect(t.sent(FARE)).toHaveLength(fares);
      expect(t.sent(RATING)).toHaveLength(ratings);
      if (ratings) expect(t.sent(RATING)[0]!.getParameterData).toEqual({ job_id: 7 });
      expect(t.state().receipt.ui.selectedId).toBe('job_7');
      expect(navigate).toHaveBeenCalledWith(NavigationRoute.RECEIPT, { id: 'job_7' });
    },
  );

  it('opens the receipt screen before the receipt request is sent', async () => {
    const t = await receiptTestStore();
    let sentAtNavigation = -1;
    navigate.mockImplementation(() => {
      sentAtNavigation = t.sent(FARE).length;
    });
    t.dispatch(row('job_7'));
    expect(t.sent(FARE)).toHaveLength(0);
    await settle();
    expect(sentAtNavigation).toBe(0);
    expect(t.sent(FARE)).toHaveLength(1);
  });

  it.each([
    ['open', { isOpen: true }],
    ['cancelled', { isCanceled: true }],
  ])('an %s ordinary row leaves the selection and the e-mail fields, and clears the rating', async (_, flags) => {
    const t = await receiptTestStore({ rate_driver_enabled: true });
    t.dispatch(row('job_1'));
    t.failure('liveapi/SEND_RECEIPT_EMAIL');
    t.reply(RATING, { job_rating: { job_id: 1, rating: 80, comment: 'ok' } });
    await settle();
    const ui = t.state().receipt.ui;
    const sentBefore = t.sent(FARE).length;
    t.dispatch(row('job_2', flags));
    await settle();
    expect(t.state().receipt.ui).toBe(ui);
    expect(ui).toMatchObject({ selectedId: 'job_1', sendEmailError: 'Could_not_send_email' });
    expect(getDriverRating(t.state())).toEqual({ rating: undefined, comment: undefined, requestFailed: false });
    expect(t.sent(FARE)).toHaveLength(sentBefore);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', { isCanceled: true }],
    ['open', { isOpen: true }],
  ])('a %s flex-bus row selects and fetches but opens no screen itself', async (_, flags) => {
    const t = await receiptTestStore({ rate_driver_enabled: true });
    t.dispatch(row('job_3', flags, flexBus('job_3')));
    await settle();
    expect(t.state().receipt.ui.selectedId).toBe('job_3');
    expect(t.sent(FARE)).toHaveLength(1);
    expect(t.sent(RATING)).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an order completion selects its receipt and fetches it after the dispatch, keeping the e-mail error', async () => {
    const t = await receiptTestStore({ rate_driver_enabled: true });
    t.failure('liveapi/SEND_RECEIPT_EMAIL');
    t.dispatch(completed('job_9'));
    expect(t.sent(FARE)).toHaveLength(0);
    expect(t.state().receipt.ui).toMatchObject({ selectedId: 'job_9', sendEmailError: 'Could_not_send_email' });
    await settle();
    expect(t.sent(FARE)[0]!.getParameterData).toEqual({ order_id: 'job_9' });
    expect(t.sent(RATING)[0]!.getParameterData).toEqual({ job_id: 9 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps two receipts under their own ids, a late reply of the first included', async () => {
    const t = await receiptTestStore();
    t.dispatch(row('job_1'));
    t.dispatch(row('job_2'));
    await settle();
    t.receiptReply('job_2', { ts: 2 });
    t.receiptReply('job_1', { ts: 1 });
    expect(getReceipts(t.state())).toEqual({
      job_1: { order_id: 'job_1', ts: 1 },
      job_2: { order_id: 'job_2', ts: 2 },
    });
    expect(getSelectedReceipt(t.state())).toEqual({ order_id: 'job_2', ts: 2 });
  });

  it('stores nothing from a reply without a receipt, and marks and clears a failed request', async () => {
    const t = await receiptTestStore();
    t.dispatch(row('job_1'));
    await settle();
    t.reply(FARE, {});
    expect(getReceipts(t.state())).toEqual({});
    t.failure(FARE);
    expect(t.state().receipt.ui.receiptFailed).toBe(true);
    t.dispatch(row('job_1'));
    await settle();
    expect(t.state().receipt.ui.receiptFailed).toBe(false);
  });
});

describe('the stored rating', () => {
  it.each([
    [90, 4.5],
    [0, 0],
    [100, 5],
    [101, undefined],
    [-20, undefined],
    ['80', undefined],
    [null, undefined],
  ])('a fetched rating of %s is held as %s stars', async (rating, stars) => {
    const t = await receiptTestStore({ rate_driver_enabled: true });
    t.reply(RATING, { job_rating: { job_id: 1, rating, comment: 'fine' } });
    expect(getDriverRating(t.state()).rating).toBe(stars);
  });

  it('a failed fetch hides the cell until the next clearing; clearing empties the rating', async () => {
    const t = await receiptTestStore({ rate_driver_enabled: true });
    expect(renderRateDriverRow(t.state())).toBe(true);
    t.reply(RATING, { job_rating: { rating: 60, comment: '' } });
    t.failure(RATING);
    expect(getDriverRating(t.state())).toEqual({ rating: 3, comment: '', requestFailed: true });
    expect(renderRateDriverRow(t.state())).toBe(false);
    t.dispatch(clearDriverRating());
    expect(renderRateDriverRow(t.state())).toBe(true);
    expect(getDriverRating(t.state()).rating).toBeUndefined();
  });

  it('is never shown where the brand does not rate drivers', async () => {
    const t = await receiptTestStore();
    expect(renderRateDriverRow(t.state())).toBe(false);
  });

  it('shows "Rating updated" for 1500 ms after every save, the same rating twice included', async () => {
    const t = await receiptTestStore({ rate_driver_enabled: true });
    t.reply('liveapi/RATE_DRIVER', {});
    t.reply('liveapi/RATE_DRIVER', {});
    t.failure('liveapi/RATE_DRIVER');
    const toasts = t.actions.filter((a) => a.type === 'toast/ADD_TOAST');
    expect(toasts.map((a) => a.toastProps)).toEqual([
      { message: 'Trip_rating_updated', length: 1500 },
      { message: 'Trip_rating_updated', length: 1500 },
    ]);
  });
});

describe('the receipt values', () => {
  const receiptOf = async (receipt: Record<string, unknown>, orderMore: Record<string, unknown> = {}) => {
    const t = await receiptTestStore();
    const info = listedOrder('job_5');
    t.reply(...ordersReply({ ...info, order: { ...info.order, ...orderMore } }));
    t.dispatch(row('job_5'));
    await settle();
    t.receiptReply('job_5', receipt);
    return t.state();
  };
  const line = (type: unknown, amount: unknown, title = 'Cash') => ({ type, amount, desc: { title } });

  it('totals every payment line, a non-number amount as 0, and lists the lines in order', async () => {
    const state = await receiptOf({
      fare: { currency: 'EUR' },
      payment: { currency: 'USD', comps: [line(0, 12_340), line(20, 'x', 'Card'), line(999, 1_000, 'Rest')] },
    });
    expect(getTotalReceiptCost(state)).toBe('13.34');
    expect(getReceiptCurrency(state)).toBe('EUR');
    expect(getReceiptPayments(state)).toEqual([
      { type: 0, title: 'Cash', amount: '12.34' },
      { type: 20, title: 'Card', amount: '0.00' },
      { type: 999, title: 'Rest', amount: '1.00' },
    ]);
  });

  it.each([
    ['no payment', {}],
    ['an empty payment', { payment: { currency: 'EUR', comps: [] } }],
  ])('with %s the total is "0" and there are no lines', async (_, receipt) => {
    const state = await receiptOf(receipt);
    expect(getTotalReceiptCost(state)).toBe('0');
    expect(getReceiptPayments(state) ?? []).toEqual([]);
  });

  it("takes the payment's currency when the fare names none", async () => {
    expect(getReceiptCurrency(await receiptOf({ fare: {}, payment: { currency: 'SEK', comps: [] } }))).toBe('SEK');
  });

  const meter = (time: unknown, distance: unknown) => ({
    meta: { meter_report: { state: { total_counter: { time, distance } } } },
  });
  it.each([
    ['a metered 90 s', meter(90_000, 0), {}, 2],
    ['a metered 80 s', meter(80_000, 0), {}, 1],
    ['a meter time of 0, with the route estimate', meter(0, 0), { route: { meta: { est_dur: 600 } } }, 10],
    ['no meter report, with the route estimate', {}, { route: { meta: { est_dur: 90 } } }, 2],
    ['neither', meter('x', 0), {}, undefined],
  ])('the duration of %s', async (_, receipt, order, minutes) => {
    expect(getReceiptDuration(await receiptOf(receipt, order))).toBe(minutes);
  });

  it.each([
    ['a metered 2.5 km', meter(0, 2_500_000), {}, { distance: 2.5, unit: 'km' }],
    ['a metered 40 m', meter(0, 40_000), {}, { distance: 40, unit: 'm' }],
    [
      'the route when the meter says 0',
      meter(0, 0),
      { route: { meta: { dist: 1200 } } },
      { distance: 1.2, unit: 'km' },
    ],
  ])('the distance of %s', async (_, receipt, order, distance) => {
    expect(getReceiptDistance(await receiptOf(receipt, order))).toEqual(distance);
  });

  it('has a distance that is not a number when neither the meter nor the route knows it', async () => {
    const state = await receiptOf(meter(0, 'far'), { route: { nodes: [] } });
    expect(getReceiptDistance(state).distance).toBeNaN();
  });
});

describe('the 48-hour rating window', () => {
  const HOUR = 3_600_000;
  const NOW = Date.UTC(2026, 11, 26, 12, 0);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const withStatus = async (status: unknown) => {
    const t = await receiptTestStore();
    t.reply(...ordersReply(listedOrder('job_5')));
    if (status) t.dispatch({ type: 'orderEvent/ORDER_STATUS_RECEIVED', order_statuses: { job_5: status } });
    t.dispatch(row('job_5'));
    return t;
  };
  const arrivedAgo = (ms: number) =>
    jobStatus('job_5', 'completed', {
      node_reports: [{ times: { arrive: 0 } }, { times: { arrive: (NOW - ms) / 1000 } }],
    });

  it.each([
    ['48 h 59 min after the arrival', arrivedAgo(48 * HOUR + 59 * 60_000), false],
    ['49 h after the arrival', arrivedAgo(49 * HOUR), true],
    ['without node reports', jobStatus('job_5', 'completed'), false],
    ['with a last arrival of 0', jobStatus('job_5', 'completed', { node_reports: [{ times: { arrive: 0 } }] }), false],
    ['without a status', undefined, false],
  ])('%s', async (_, status, closed) => {
    const t = await withStatus(status);
    expect(has48HoursPassed(t.state())).toBe(closed);
  });

  it('stays as it was while only time passes, and is worked out again when the status changes', async () => {
    const t = await withStatus(arrivedAgo(48 * HOUR));
    expect(has48HoursPassed(t.state())).toBe(false);
    vi.setSystemTime(NOW + 2 * HOUR);
    t.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [] });
    expect(has48HoursPassed(t.state())).toBe(false);
    t.dispatch({ type: 'orderEvent/ORDER_STATUS_RECEIVED', order_statuses: { job_5: arrivedAgo(48 * HOUR) } });
    expect(has48HoursPassed(t.state())).toBe(true);
  });
});
