import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { JOB_STATES, nextJobId, orderStore } from '../orderStore.ts';
import { fail, ok, type Envelope, type OperationResult, type OperationTable } from '../types.ts';
import { simNowSeconds } from '../clock.ts';

/*
 * Orders of the signed-in passenger. "add-orders" places each order as "job_N"; "verify-order"
 * checks one without placing it. A test asks for a refusal by writing a marker into the message to
 * the driver (any route node's info text): "[sim:outside-service-area]", "[sim:too-short-notice]",
 * "[sim:too-long-notice]" or "[sim:phone-verification-required]". "[sim:designated-pick-up]" places
 * the order at a designated pick-up point 30 m north of the one asked for.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Return codes: a code in the upper 16 bits, flags below. */
export const OrderRetcode = {
  DATAEXCEPTION: 32,
  TOO_SHORT_NOTICE: 4 << 16,
  TOO_LONG_NOTICE: 5 << 16,
  OUTSIDE_SERVICE_AREA: 9 << 16,
  PHONE_VERIFICATION_REQUIRED: (14 << 16) | RETCODE_FAILURE,
} as const;

/** The refusals a marker asks for, as the platform answers them. */
const refusals: Readonly<Record<string, Envelope>> = {
  'outside-service-area': { retcode: 0, data: { status: { result: OrderRetcode.OUTSIDE_SERVICE_AREA } } },
  'too-short-notice': {
    retcode: OrderRetcode.DATAEXCEPTION,
    data: { statuses: [{ retcode: OrderRetcode.TOO_SHORT_NOTICE }] },
  },
  'too-long-notice': {
    retcode: OrderRetcode.DATAEXCEPTION,
    data: { statuses: [{ retcode: OrderRetcode.TOO_LONG_NOTICE }] },
  },
  'phone-verification-required': { retcode: OrderRetcode.PHONE_VERIFICATION_REQUIRED, data: {} },
};

export const DESIGNATED_PICK_UP_NAME = 'Designated pick-up point';
/** 30 m of latitude, in micro-degrees. */
const DESIGNATED_SHIFT = 270;

const MARKER = /\[sim:([a-z-]+)\]/g;

function nodesOf(order: Record<string, unknown>): Record<string, unknown>[] {
  const route = order.route;
  return isRecord(route) && Array.isArray(route.nodes) ? route.nodes.filter(isRecord) : [];
}

/** The markers written into the info texts of the order's route nodes. */
function markersOf(order: Record<string, unknown>): string[] {
  return nodesOf(order).flatMap((node) => {
    const text = isRecord(node.info) ? node.info.all : undefined;
    return typeof text === 'string' ? [...text.matchAll(MARKER)].map((m) => m[1]!) : [];
  });
}

/** What is wrong with an order record's shape, or nothing. */
function shapeError(order: unknown): string | undefined {
  if (!isRecord(order)) return 'an order is an object';
  const nodes = nodesOf(order);
  if (!nodes.some((n) => n.seq === 0 && isRecord(n.location) && Array.isArray(n.location.coords))) {
    return 'an order needs a route with a located pick-up node (seq 0)';
  }
  if (!Array.isArray(order.items) || order.items.length === 0) return 'an order needs its passenger item';
  return undefined;
}

function refusalOf(order: Record<string, unknown>): OperationResult | undefined {
  const reason = markersOf(order).find((marker) => Object.hasOwn(refusals, marker));
  return reason ? { kind: 'envelope', envelope: refusals[reason]! } : undefined;
}

/** The placed order: the record with its id, at the designated pick-up point when asked for. */
function placed(order: Record<string, unknown>, orderId: string): Record<string, unknown> {
  const record = structuredClone(order);
  record.order_id = orderId;
  if (markersOf(order).includes('designated-pick-up')) {
    const pickUp = nodesOf(record).find((n) => n.seq === 0)!;
    const location = pickUp.location as { coords: [number, number]; name?: unknown };
    location.coords = [location.coords[0], location.coords[1] + DESIGNATED_SHIFT];
    location.name = DESIGNATED_PICK_UP_NAME;
  }
  return record;
}

export const operations: OperationTable = {
  'order/add-orders': ({ data, session, sessions, accounts }) => {
    const account = accounts.get(session?.accountId);
    if (!session || !account) return fail(RETCODE_NOLOGIN);
    const orders = isRecord(data) && Array.isArray(data.orders) ? data.orders : undefined;
    if (!orders || orders.length === 0) return fail(RETCODE_FAILURE, { error: 'add-orders needs a list of orders' });
    const wrong = orders.map(shapeError).find((error) => error !== undefined);
    if (wrong) return fail(RETCODE_FAILURE, { error: wrong });
    const records = orders as Record<string, unknown>[];
    for (const order of records) {
      const refusal = refusalOf(order);
      if (refusal) return refusal;
    }
    // A new passenger books only once the phone is verified.
    if (!account.phoneVerified) return { kind: 'envelope', envelope: refusals['phone-verification-required']! };
    const nowS = simNowSeconds();
    const order_infos = records.map((order, i) => ({
      order: placed(order, `job_${nextJobId(sessions) + i}`),
      meta: { provider_idx: order.provider_id, client_id: account.id },
      status: { job_state: 'not_started', order_ts: nowS },
    }));
    for (const info of order_infos) {
      const orderId = info.order.order_id as string;
      const jobId = Number(orderId.slice('job_'.length));
      orderStore(sessions).set(jobId, {
        orderId,
        jobId,
        owner: session.user.id,
        order: info.order,
        jobState: 'not_started',
      });
    }
    return ok({ order_infos });
  },

  // Test control: moves a placed order to another job state ("waiting", "en_route", ...).
  'POST /__sim/orders/state': ({ data, sessions }) => {
    const jobId =
      isRecord(data) && typeof data.order_id === 'string' ? Number(data.order_id.slice('job_'.length)) : NaN;
    const jobState = isRecord(data) ? data.job_state : undefined;
    const stored = orderStore(sessions).get(jobId);
    if (!stored) return { kind: 'json', status: 404, body: { error: 'no such order' } };
    if (!JOB_STATES.includes(jobState as (typeof JOB_STATES)[number])) {
      return { kind: 'json', status: 400, body: { error: `"job_state" is one of ${JOB_STATES.join(', ')}` } };
    }
    stored.jobState = jobState as string;
    return { kind: 'json', status: 200, body: { order_id: stored.orderId, job_state: stored.jobState } };
  },

  'order/verify-order': ({ data, session }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = isRecord(data) ? data.order : undefined;
    const wrong = shapeError(order);
    if (wrong) return fail(RETCODE_FAILURE, { error: wrong });
    return refusalOf(order as Record<string, unknown>) ?? ok({ verified: true });
  },
};
