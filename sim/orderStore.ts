import type { SessionStore } from './sessions.ts';

/** A placed order as the simulator keeps it: its record, its passenger and its job state. */
export interface StoredOrder {
  orderId: string;
  jobId: number;
  owner: number;
  order: Record<string, unknown>;
  jobState: string;
}

export const JOB_STATES = ['not_started', 'waiting', 'en_route', 'completed', 'cancelled', 'unknown'] as const;

/** The placed orders of one simulator, by job number. */
const stores = new WeakMap<SessionStore, Map<number, StoredOrder>>();

export function orderStore(sessions: SessionStore): Map<number, StoredOrder> {
  let store = stores.get(sessions);
  if (!store) {
    store = new Map();
    stores.set(sessions, store);
  }
  return store;
}

/** The next free job number of one simulator. */
export function nextJobId(sessions: SessionStore): number {
  let highest = 0;
  for (const jobId of orderStore(sessions).keys()) highest = Math.max(highest, jobId);
  return highest + 1;
}

/** The passenger's order with that job number, or nothing. */
export function ownOrder(sessions: SessionStore, jobId: unknown, owner: number | undefined): StoredOrder | undefined {
  if (typeof jobId !== 'number' || owner === undefined) return undefined;
  const order = orderStore(sessions).get(jobId);
  return order && order.owner === owner ? order : undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The processor of the order's first pay instruction of its first item. */
export function orderProcessor(order: Record<string, unknown>): unknown {
  const item = Array.isArray(order.items) ? order.items[0] : undefined;
  const payInfo = isRecord(item) && Array.isArray(item.pay_info) ? item.pay_info[0] : undefined;
  return isRecord(payInfo) && isRecord(payInfo.data) ? payInfo.data.processor : undefined;
}
