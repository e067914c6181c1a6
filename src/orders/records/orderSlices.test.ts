import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import {
  initialOrderInfoState,
  initialOrderUiState,
  orderInfoReducer,
  orderTrackReducer,
  orderUiReducer,
  type OrderInfoState,
} from './orderSliceReducers';

const success = (requestType: string, data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data },
});
const listed = (id: string, extra: Record<string, unknown> = {}) => ({
  order: { order_id: id, provider_id: 11 },
  meta: { vehicle_id: 7 },
  ...extra,
});
const received = (order_statuses: unknown): AppAction => ({ type: 'orderEvent/ORDER_STATUS_RECEIVED', order_statuses });

const known: OrderInfoState = {
  job_1: { order: { order_id: 'job_1' }, meta: { vehicle_id: 0 }, status: { job: { state: 'en_route' } } },
  job_2: { order: { order_id: 'job_2' }, status: { job: { state: 'not_started' } } },
};

describe('the order table', () => {
  it.each<[string, AppAction, OrderInfoState]>([
    [
      'an open list that no longer names an order keeps it with its status',
      success('liveapi/GET_OPEN_ORDERS', { order_infos: [listed('job_1')] }),
      {
        ...known,
        job_1: { order: { order_id: 'job_1', provider_id: 11 }, meta: { vehicle_id: 7 }, status: known.job_1!.status },
      },
    ],
    [
      "a closed list naming a known order keeps its status, never the entry's own",
      success('liveapi/GET_CLOSED_ORDERS', {
        order_infos: [listed('job_2', { status: { job: { state: 'completed' } } })],
      }),
      {
        ...known,
        job_2: { order: { order_id: 'job_2', provider_id: 11 }, meta: { vehicle_id: 7 }, status: known.job_2!.status },
      },
    ],
    [
      'a new order has no status',
      success('liveapi/MAKE_ORDER', { order_infos: [listed('job_3')] }),
      {
        ...known,
        job_3: { order: { order_id: 'job_3', provider_id: 11 }, meta: { vehicle_id: 7 }, status: undefined },
      },
    ],
    [
      'statuses replace those of known orders and pass over unknown ids',
      received({ job_2: { job: { state: 'waiting' } }, job_9: { job: { state: 'waiting' } } }),
      { ...known, job_2: { ...known.job_2!, status: { job: { state: 'waiting' } } } },
    ],
  ])('%s', (_name, action, expected) => {
    expect(orderInfoReducer(known, action)).toEqual(expected);
  });

  it.each([
    ['a reply without order_infos', success('liveapi/GET_OPEN_ORDERS', {})],
    [
      'a list entry without an order id text',
      success('liveapi/GET_OPEN_ORDERS', { order_infos: [{ order: { order_id: 5 } }, 'x', null] }),
    ],
    ['another request type', success('liveapi/GET_ORDER', { order_infos: [listed('job_3')] })],
    ['statuses that are not a record', received([1, 2])],
  ])('is unchanged by %s', (_name, action) => {
    expect(orderInfoReducer(known, action)).toBe(known);
  });

  it('keeps ids such as "__proto__" and "constructor" as plain entries', () => {
    const raw = JSON.parse(
      '{"order_infos":[{"order":{"order_id":"__proto__"}},{"order":{"order_id":"constructor"}},{"order":{"order_id":"toString"}}]}',
    );
    const table = orderInfoReducer(initialOrderInfoState, success('liveapi/GET_OPEN_ORDERS', raw));
    expect(Object.keys(table)).toEqual(['__proto__', 'constructor', 'toString']);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    const statuses = JSON.parse('{"__proto__":{"job":{"state":"waiting"}},"constructor":{"job":{"state":"waiting"}}}');
    const withStatus = orderInfoReducer(table, received(statuses));
    expect(Object.getOwnPropertyDescriptor(withStatus, '__proto__')?.value.status).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(withStatus, 'constructor')?.value.status).toEqual({
      job: { state: 'waiting' },
    });
    expect(Object.getPrototypeOf(withStatus)).toBe(Object.prototype);
  });
});

describe('the track table', () => {
  const track = (id: string, ts: number) =>
    success('liveapi/TRACK_ORDERS', { order_tracks: { [id]: { order_ts: ts, vehicle: { pos: [1, 2] } } } });

  it('keeps only the latest order, only the first key of a reply', () => {
    const first = orderTrackReducer(undefined, track('job_1', 1));
    const second = orderTrackReducer(first, track('job_2', 2));
    expect(second).toEqual({ job_2: { order_ts: 2, vehicle: { pos: [1, 2] } } });
    const two = success('liveapi/TRACK_ORDERS', { order_tracks: { job_3: { order_ts: 3 }, job_4: { order_ts: 4 } } });
    expect(Object.keys(orderTrackReducer(second, two))).toEqual(['job_3']);
  });

  it('leaves no track after an empty reply, and is unchanged without order_tracks', () => {
    const first = orderTrackReducer(undefined, track('job_1', 1));
    expect(orderTrackReducer(first, success('liveapi/TRACK_ORDERS', { order_tracks: {} }))).toEqual({});
    expect(orderTrackReducer(first, success('liveapi/TRACK_ORDERS', {}))).toBe(first);
  });
});

describe('the refresh flags', () => {
  const request = (type: string, requestType: string): AppAction => ({ type, requestType });
  it.each([
    [
      'open orders sent',
      [request('network/SEND_REQUEST', 'liveapi/GET_OPEN_ORDERS')],
      { refreshingOpenOrders: true, refreshingClosedOrders: false },
    ],
    [
      'open orders failed',
      [
        request('network/SEND_REQUEST', 'liveapi/GET_OPEN_ORDERS'),
        request('network/REQUEST_FAILURE', 'liveapi/GET_OPEN_ORDERS'),
      ],
      initialOrderUiState,
    ],
    [
      'closed orders answered',
      [
        request('network/SEND_REQUEST', 'liveapi/GET_CLOSED_ORDERS'),
        request('network/REQUEST_SUCCESS', 'liveapi/GET_CLOSED_ORDERS'),
      ],
      initialOrderUiState,
    ],
    ['another request', [request('network/SEND_REQUEST', 'liveapi/GET_ORDER_STATUSES')], initialOrderUiState],
  ])('%s', (_name, actions, expected) => {
    expect(actions.reduce(orderUiReducer, initialOrderUiState)).toEqual(expected);
  });
});
