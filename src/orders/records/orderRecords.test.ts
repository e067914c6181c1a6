import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp, testState } from '../../branding/testing/brandingTestState';
import { listedOrder } from '../testing/orderTestStore';
import {
  byPickupTimeAsc,
  byPickupTimeDesc,
  getOrderDropOffAddress,
  getOrderDropOffCoordinates,
  getPickUpTime,
  isClosedOrder,
  isNotStartedOrder,
  isOpenOrder,
  isPrebooking,
  isUnpaidCompletedOrder,
} from './orderFunctions';
import { getClosedOrders, getOpenOrders, getOrderById } from './orderSelectors';
import {
  getDriverEtaFromOrderStatus,
  getLastNodeArrive,
  getNodeArrivalEta,
  isDriverOnTheWay,
  isDriverWaiting,
  isNotStarted,
  isPassengerOnBoard,
} from './statusFunctions';
import {
  getDriverEta,
  getSelectedOrder,
  getSelectedOrderEstimatedPrice,
  getSelectedOrderId,
  getOrderTrackingVehicle,
  hasDriverEta,
  hasSelectedOrder,
} from '../selectedOrderSelectors';

const NOW = Date.UTC(2026, 11, 26, 12, 0);
const NOW_S = NOW / 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const status = (state: string | undefined, extra: Record<string, unknown> = {}) => ({
  ...(state && { job: { state } }),
  node_reports: [],
  ...extra,
});

const order = listedOrder;

describe('the pick-up time', () => {
  it.each([
    ['target 0 and no status: none', order('a', 0), undefined],
    [
      "target 0 with a status: the status's order_ts in milliseconds",
      order('a', 0, { status: status('not_started', { order_ts: NOW_S }) }),
      NOW,
    ],
    [
      'target 0 with a pick-up report: its arrival',
      order('a', 0, {
        status: status('en_route', {
          order_ts: 1,
          node_reports: [{ state: 'completed', times: { arrive: NOW_S + 60 } }],
        }),
      }),
      NOW + 60_000,
    ],
    [
      'a prebooking: its plan',
      order('a', NOW_S + 3600, { status: status('not_started', { order_ts: 1 }) }),
      NOW + 3_600_000,
    ],
  ])('%s', (_name, info, expected) => {
    expect(getPickUpTime(info)).toBe(expected);
  });
});

describe('what an order is', () => {
  const notStarted = (targetS: number) => order('a', targetS, { status: status('not_started') });
  it.each([
    [
      'planned 1 s ahead: not started',
      notStarted(NOW_S + 1),
      { prebooking: false, notStarted: true, open: true, closed: false },
    ],
    [
      'planned 2 s ahead: a prebooking',
      notStarted(NOW_S + 2),
      { prebooking: true, notStarted: false, open: true, closed: false },
    ],
    [
      'as soon as possible: not started',
      notStarted(0),
      { prebooking: false, notStarted: true, open: true, closed: false },
    ],
    [
      'without a status: neither open nor closed',
      order('a', 0),
      { prebooking: false, notStarted: false, open: false, closed: false },
    ],
    [
      '"unknown": closed',
      order('a', 0, { status: status('unknown') }),
      { prebooking: false, notStarted: false, open: false, closed: true },
    ],
    [
      'a status without a job: nothing',
      order('a', 0, { status: { node_reports: 'x' } }),
      { prebooking: false, notStarted: false, open: false, closed: false },
    ],
  ])('%s', (_name, info, expected) => {
    expect({
      prebooking: isPrebooking(info),
      notStarted: isNotStartedOrder(info),
      open: isOpenOrder(info),
      closed: isClosedOrder(info),
    }).toEqual(expected);
  });

  it.each([
    ['completed and nothing paid', { status: status('completed'), meta: { trip_total: { tot: 0 } } }, true],
    ['completed and paid', { status: status('completed'), meta: { trip_total: { tot: 5000 } } }, false],
    ['completed without meta', { status: status('completed'), meta: undefined }, false],
  ])('unpaid completed: %s', (_name, more, expected) => {
    expect(isUnpaidCompletedOrder(order('a', 0, more))).toBe(expected);
  });

  it('has no drop-off with a route of one node', () => {
    const single = order('a', 0);
    single.order.route.nodes = single.order.route.nodes.slice(0, 1);
    expect([getOrderDropOffAddress(single), getOrderDropOffCoordinates(single)]).toEqual([undefined, undefined]);
    expect(getOrderDropOffAddress(order('a', 0))).toBe('Dock 2');
  });
});

describe('what a status says', () => {
  const reports = (...states: string[]) => states.map((state) => ({ state, times: { arrive: NOW_S } }));
  it.each([
    ['not started', status('not_started'), [true, false, false, false]],
    ['on the way: en_route without reports', status('en_route'), [false, true, false, false]],
    [
      'en_route with a pick-up report not completed',
      status('en_route', { node_reports: reports('arrived') }),
      [false, false, false, false],
    ],
    ['on board', status('en_route', { node_reports: reports('completed') }), [false, false, false, true]],
    [
      'both reports completed',
      status('en_route', { node_reports: reports('completed', 'completed') }),
      [false, false, false, false],
    ],
    ['waiting', status('waiting'), [false, false, true, false]],
    ['no job, reports not a list', { node_reports: {}, node_etas: 3 }, [false, false, false, false]],
  ])('%s', (_name, s, expected) => {
    expect([isNotStarted(s), isDriverOnTheWay(s), isDriverWaiting(s), isPassengerOnBoard(s)]).toEqual(expected);
  });

  it.each([
    ['12 minutes ahead', [{ seq: 0, eta: { arrive: NOW_S + 720 } }], 12],
    ['0 minutes ahead', [{ seq: 0, eta: { arrive: NOW_S + 10 } }], 0],
    ['in the past: 0', [{ seq: 0, eta: { arrive: NOW_S - 600 } }], 0],
    ['no pick-up entry: not a number', [{ seq: 1, eta: { arrive: NOW_S } }], Number.NaN],
    ['an ETA that is not a number', [{ seq: 0, eta: { arrive: 'soon' } }], Number.NaN],
  ])('the driver ETA, %s', (_name, etas, expected) => {
    expect(getDriverEtaFromOrderStatus(true, status('en_route', { node_etas: etas }))).toEqual(expected);
    expect(getDriverEtaFromOrderStatus(false, status('en_route', { node_etas: etas }))).toBeUndefined();
  });

  it('reads node arrivals', () => {
    const s = status('en_route', {
      node_etas: [{ seq: 1, eta: { arrive: NOW_S } }],
      node_reports: reports('completed'),
    });
    expect([
      getNodeArrivalEta(1, s),
      getNodeArrivalEta(0, s),
      getLastNodeArrive(s),
      getLastNodeArrive(status('x')),
    ]).toEqual([NOW, undefined, NOW_S, false]);
  });
});

describe('the order lists', () => {
  const orders = {
    later: order('later', NOW_S + 7200, { status: status('not_started') }),
    asap: order('asap', 0, { status: status('en_route', { order_ts: NOW_S }) }),
    fresh: order('fresh', 0),
    soon: order('soon', NOW_S + 3600, { status: status('not_started') }),
    same: order('same', NOW_S + 3600, { status: status('not_started') }),
    done: order('done', NOW_S - 7200, { status: status('completed') }),
    gone: order('gone', 0, { status: status('cancelled') }),
    old: order('old', NOW_S - 9000, { status: status('unknown') }),
  };
  const state = { order: { orderInfos: orders } };
  const ids = (list: { order: { order_id: string } }[]) => list.map((o) => o.order.order_id);

  it('holds every order not closed, earliest first, equal times in table order, no time last', () => {
    expect(ids(getOpenOrders(state))).toEqual(['asap', 'soon', 'same', 'later', 'fresh']);
  });

  it('holds the closed orders latest first, no time last', () => {
    expect(ids(getClosedOrders(state))).toEqual(['done', 'old', 'gone']);
  });

  it('times an as-soon-as-possible trip without reports by its order time among trips timed by reports', () => {
    const YEAR_S = 365 * 86_400;
    const timed = {
      cancelledNow: order('cancelledNow', 0, { status: status('cancelled', { order_ts: NOW_S - 60 }) }),
      completedLastYear: order('completedLastYear', 0, {
        status: status('completed', {
          order_ts: NOW_S - YEAR_S - 600,
          node_reports: [{ state: 'completed', times: { arrive: NOW_S - YEAR_S } }],
        }),
      }),
      justBooked: order('justBooked', 0, { status: status('not_started', { order_ts: NOW_S }) }),
      onBoard: order('onBoard', 0, {
        status: status('en_route', {
          order_ts: NOW_S - 1200,
          node_reports: [{ state: 'completed', times: { arrive: NOW_S - 600 } }],
        }),
      }),
    };
    const view = { order: { orderInfos: timed } };
    expect([ids(getClosedOrders(view)), ids(getOpenOrders(view))]).toEqual([
      ['cancelledNow', 'completedLastYear'],
      ['onBoard', 'justBooked'],
    ]);
  });

  it('sorts without a time after all others in both directions', () => {
    expect([byPickupTimeAsc(orders.fresh, orders.soon), byPickupTimeDesc(orders.fresh, orders.soon)]).toEqual([1, 1]);
  });

  it('finds an order by id as an own entry only', () => {
    expect(getOrderById(state, 'soon')).toBe(orders.soon);
    expect(getOrderById(state, 'toString')).toBeUndefined();
  });
});

describe('the selected order', () => {
  const view = (mode: string, info: Record<string, unknown>, extra: Record<string, unknown> = {}, withVat = false) => ({
    ...testState({
      apps: [testApp('a1b2c3d4e5f60718', { show_quotes_including_vat: withVat })],
      selectedApp: 'a1b2c3d4e5f60718',
    }),
    booking: { bookingMode: mode, selectedOrder: 'job_1' },
    order: { orderInfos: { job_1: info }, orderTracks: { job_1: { order_ts: 1, vehicle: { pos: [1, 2], az: 0 } } } },
    ...extra,
  });

  it('is none outside the order mode, even with a selected id', () => {
    const s = view('NEW', order('job_1', 0));
    expect([getSelectedOrderId(s), getSelectedOrder(s), hasSelectedOrder(s), getOrderTrackingVehicle(s)]).toEqual([
      false,
      undefined,
      false,
      undefined,
    ]);
    expect(hasSelectedOrder(view('ORDER', order('job_1', 0)))).toBe(true);
  });

  it.each([
    [
      'a fixed quote',
      { type: 'FIXED', currency: '£', comps: [{ tot: 7600, sub: 6333, qty: 1 }] },
      { cost: '6.33', currency: '£', fixed: true },
    ],
    [
      'an estimate',
      { type: 'ESTIMATED', currency: '£', comps: [{ tot: 7600, sub: 6333, qty: 2 }] },
      { cost: '12.67', currency: '£', fixed: false },
    ],
    ['an "INVALID" quote', { type: 'INVALID', currency: '£', comps: [] }, undefined],
    ['no quote', undefined, undefined],
    // An awarded auction's order, as the platform lists it: the awarded bid as the quote's total, no lines.
    [
      'an awarded auction',
      { type: 'FIXED', currency: 'GBP', total: 12_000, comps: [] },
      { cost: '12.00', currency: 'GBP', fixed: true },
    ],
    // A flex-bus order: priced by its lines, its total always 0.
    [
      'lines with a total of 0',
      { type: 'FIXED', currency: 'GBP', total: 0, comps: [{ tot: 7600, sub: 6333, qty: 1 }] },
      { cost: '6.33', currency: 'GBP', fixed: true },
    ],
    [
      'a quote with neither lines nor a total',
      { type: 'FIXED', currency: 'GBP', comps: [] },
      { cost: '0', currency: 'GBP', fixed: true },
    ],
  ])('has the estimated price of %s', (_name, quote, expected) => {
    const info = order('job_1', 0);
    (info.order as Record<string, unknown>).fare_quote = quote;
    expect(getSelectedOrderEstimatedPrice(view('ORDER', info))).toEqual(expected);
  });

  it('shows the quote with VAT when the brand asks for it', () => {
    const info = order('job_1', 0);
    (info.order as Record<string, unknown>).fare_quote = {
      type: 'FIXED',
      currency: '£',
      comps: [{ tot: 7600, sub: 6333, qty: 1 }],
    };
    expect(getSelectedOrderEstimatedPrice(view('ORDER', info, {}, true))?.cost).toBe('7.60');
  });

  it('counts a track whose pos is no pair of finite numbers as no position', () => {
    const s = view('ORDER', order('job_1', 0));
    expect(getOrderTrackingVehicle(s)).toEqual({ pos: [1, 2], az: 0 });
    for (const pos of [[1], [1, 'x'], [1, Number.NaN], 'x', undefined]) {
      const bad = { ...s, order: { ...s.order, orderTracks: { job_1: { vehicle: { pos } } } } };
      expect(getOrderTrackingVehicle(bad)).toBeUndefined();
    }
  });

  it('has a driver ETA of 0 minutes, and none when the ETA is not a number', () => {
    const at = (arrive: unknown) =>
      view('ORDER', order('job_1', 0, { status: status('en_route', { node_etas: [{ seq: 0, eta: { arrive } }] }) }));
    expect([getDriverEta(at(NOW_S)), hasDriverEta(at(NOW_S))]).toEqual([0, true]);
    expect(hasDriverEta(at('x'))).toBe(false);
  });
});
