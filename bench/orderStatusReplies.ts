// Prints how long one order-status reply takes through the app's reducers, both order event logics
// and the open and closed order lists recomputed, with 10, 100 and 1000 stored orders.
// A figure to read, not a test: nothing here passes or fails.
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { rootReducer } from '../src/core/store/rootReducer';
import { orderEventLogic } from '../src/orders/events/orderEventLogic';
import { orderStatusEventsLogic } from '../src/orders/events/orderStatusEventsLogic';
import { getClosedOrders, getOpenOrders } from '../src/orders/records/orderSelectors';

/**
 * Each round sends this many replies, and its time is divided by the same number to give the cost
 * of one.
 */
const REPLIES = 200;
const ROUNDS = 5;
const NOW_S = Math.floor(Date.now() / 1000);
const STATES = ['not_started', 'en_route', 'waiting', 'completed', 'cancelled'];

/**
 * A setImmediate callback runs after the promise callbacks already queued, so work the event
 * logics put off that way is done before the lists are read.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Every third trip gets an arrival target of 0 and the others one `i` minutes ahead: job_3 has 0,
 * job_4 has now plus 240 seconds.
 */
const listed = (i: number) => ({
  order: {
    order_id: `job_${i}`,
    company_id: 101,
    provider_id: 11,
    route: {
      nodes: [
        {
          seq: 0,
          location: { name: `Quay ${i}`, coords: [4_892_453, 52_373_080] },
          times: { arrive: { target: i % 3 === 0 ? 0 : NOW_S + i * 60 } },
        },
      ],
    },
  },
  meta: { vehicle_id: 0, provider_idx: 11, trip_total: { tot: 0 } },
});

/**
 * The state moves one place with each reply, so no order repeats its previous state: job_3 is
 * completed at round 0, cancelled at round 1 and not_started at round 2.
 */
const status = (i: number, round: number) => ({
  order_id: `job_${i}`,
  order_ts: NOW_S,
  job: { state: STATES[(i + round) % STATES.length] },
  node_reports: [],
  node_etas: [{ seq: 0, eta: { arrive: NOW_S + 300 } }],
});

const reply = (data: unknown, requestType: string) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data },
  id: 1,
  userData: undefined,
});

async function figure(orders: number): Promise<number> {
  const store = legacy_createStore(
    rootReducer as never,
    applyMiddleware(
      createLogicMiddleware([orderStatusEventsLogic]) as unknown as Middleware,
      createLogicMiddleware([orderEventLogic]) as unknown as Middleware,
    ),
  );
  const ids = Array.from({ length: orders }, (_, i) => i);
  store.dispatch(reply({ order_infos: ids.map(listed) }, 'liveapi/GET_OPEN_ORDERS') as never);
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = process.hrtime.bigint();
    for (let r = 0; r < REPLIES; r++) {
      // The caller passes a running reply number, not the bare round: the last reply of round 0 is
      // 199 and the first of round 1 is 200, so the states keep moving across the boundary.
      const statuses = Object.fromEntries(ids.map((i) => [`job_${i}`, status(i, round * REPLIES + r)]));
      store.dispatch(reply({ order_statuses: statuses }, 'liveapi/GET_ORDER_STATUSES') as never);
      await tick();
      // The results are dropped on purpose: recomputing both lists is part of the time measured.
      getOpenOrders(store.getState() as never);
      getClosedOrders(store.getState() as never);
    }
    // Nanoseconds to milliseconds, then per reply: 400,000,000 ns is 400 ms, or 2 ms for each of
    // 200 replies.
    rounds.push(Number(process.hrtime.bigint() - started) / 1e6 / REPLIES);
  }
  const stored = (store.getState() as { order: { orderInfos: Record<string, { status?: unknown }> } }).order.orderInfos;
  if (!stored.job_0?.status) throw new Error('the replies were not stored: the figure would mean nothing');
  return median(rounds);
}

export async function printOrderStatusFigures(): Promise<void> {
  console.log('One order-status reply through the store (reducers, both event logics, both order lists):');
  for (const orders of [10, 100, 1000]) {
    console.log(`  ${String(orders).padStart(4)} stored orders: ${(await figure(orders)).toFixed(3)} ms per reply`);
  }
}
