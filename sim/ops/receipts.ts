/*
 * Serves receipts as data and as an HTML page, keeps ratings and mail counts on orders, and seeds
 * past trips. Handlers first find an order belonging to the caller, then check its state, and only
 * then read or change its life record, where payment lines, rating and mail count are kept. Most
 * callers are known by their session, but the HTML page relies on a signed token in the
 * Authorization header. Seeded trips enter the same order store, so the other operations treat
 * them like booked ones.
 */
import { passengerOf, RETCODE_FAILURE, RETCODE_NOLOGIN, seededPassenger } from '../accounts.ts';
import { simNow } from '../clock.ts';
import { verifyToken } from '../jwt.ts';
import { tripSeconds } from '../orderLife.ts';
import {
  jobIdOfOrderId,
  moveOrder,
  newStoredOrder,
  nextJobId,
  orderStore,
  ownOrder,
  type StoredOrder,
} from '../orderStore.ts';
import type { SessionStore } from '../sessions.ts';
import { fail, ok, type OperationContext, type OperationResult, type OperationTable } from '../types.ts';
import { FixtureProvider } from './vehicleOptions.ts';

/*
 * Receipts, driver ratings and receipt mails of completed orders, and a control that seeds many
 * past trips for the lists. A receipt's time is the drop-off arrival on the simulator's clock.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const PAYMENT_CASH = 0;
/** Metres of a trip whose route names no length. */
const DEFAULT_TRIP_METRES = 3200;
/**
 * Compared with the string's length, so it counts UTF-16 units; a comment of exactly 140 is still
 * accepted.
 */
const MAX_COMMENT = 140;
const MAX_SEED = 1000;

const control = (status: number, body: unknown): OperationResult => ({ kind: 'json', status, body });

/** The caller's completed order named by an order id, or nothing. */
function completedOrder(sessions: SessionStore, orderId: unknown, owner: number | undefined): StoredOrder | undefined {
  const order = ownOrder(sessions, jobIdOfOrderId(orderId), owner);
  // A missing order and one in another state give the same result, so callers cannot tell the two
  // apart.
  return order?.life.state === 'completed' ? order : undefined;
}

/** The caller's order with a receipt: a completed one, or a flex-bus trip, which is paid when booked. */
function receiptOrder(sessions: SessionStore, orderId: unknown, owner: number | undefined): StoredOrder | undefined {
  const order = ownOrder(sessions, jobIdOfOrderId(orderId), owner);
  // A flex-bus order qualifies before it is driven, but only once payment lines are stored on it.
  // Every other order has to be completed.
  const paidAhead = order?.order.service === 'FLEX_BUS' && order.life.receiptPayment !== undefined;
  return paidAhead ? order : completedOrder(sessions, orderId, owner);
}

/** The caller's order named by a job number, or nothing. */
const orderOfJob = (sessions: SessionStore, jobId: unknown, owner: number | undefined) =>
  ownOrder(sessions, jobId, owner);

/**
 * Builds the receipt from the order's life record and its fare quote. Stored payment lines win,
 * even an empty list; without them the trip total is shown as one cash line.
 */
function receiptOf(order: StoredOrder): Record<string, unknown> {
  const { life } = order;
  const quote = isRecord(order.order.fare_quote) ? order.order.fare_quote : {};
  const currency = typeof quote.currency === 'string' ? quote.currency : '£';
  const comps = life.receiptPayment ?? [{ type: PAYMENT_CASH, desc: { title: 'Cash' }, amount: life.tripTotal }];
  // An order without a recorded drop-off arrival takes the simulator's current time, cut from
  // milliseconds to whole seconds.
  const receipt: Record<string, unknown> = {
    ts: life.dropOffArrivalS ?? Math.floor(simNow() / 1000),
    fare: { currency, comps: Array.isArray(quote.comps) ? quote.comps : [] },
    payment: { currency, comps },
  };
  // Only an explicit false leaves the meter out; an unset value still gives a report.
  if (life.meterReport !== false) {
    const route = isRecord(order.order.route) ? order.order.route : {};
    const dist = isRecord(route.meta) && typeof route.meta.dist === 'number' ? route.meta.dist : DEFAULT_TRIP_METRES;
    // The counters are in thousandths of a metre and of a second: a dist of 2400 gives 2_400_000,
    // and a trip without a length gives 3_200_000.
    receipt.meta = {
      meter_report: { state: { total_counter: { distance: dist * 1000, time: tripSeconds(order.order) * 1000 } } },
    };
  }
  return receipt;
}

/**
 * Replaces each special character by its numeric reference, so < becomes &#60;. One pass covers
 * the ampersand too, so references just written are not escaped again. Null and undefined become
 * empty text.
 */
const escapeHtml = (text: unknown): string => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function receiptPage(order: StoredOrder): string {
  const nodes = isRecord(order.order.route) && Array.isArray(order.order.route.nodes) ? order.order.route.nodes : [];
  // Place names come from the order request, so they are escaped before they are joined into the
  // page. A malformed node leaves an empty name instead of failing.
  const names = nodes.map((n) => (isRecord(n) && isRecord(n.location) ? n.location.name : '')).map(escapeHtml);
  // Amounts are kept in thousandths of the currency unit: 7600 is shown as 7.60.
  const total = (order.life.tripTotal / 1000).toFixed(2);
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>Receipt</title></head><body>',
    `<h1>Receipt ${escapeHtml(order.orderId)}</h1>`,
    `<p id="route">${names.join(' &rarr; ')}</p>`,
    `<p id="total">Total ${total}</p>`,
    '</body></html>',
  ].join('');
}

/** The passenger id of a valid "receipt" token in the request's Authorization header. */
function tokenPassenger({ request, settings }: OperationContext): number | undefined {
  const header = request.headers.authorization;
  // The pattern takes the scheme name exactly as written, one space and a token without blanks;
  // anything else counts as no token.
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const claims = match ? verifyToken(match[1]!, settings.jwtKey) : undefined;
  // The subject must be checked as well as the signature, since the same key signs tokens for
  // other uses, which must not open a receipt.
  return claims?.sub === 'receipt' && typeof claims.uid === 'number' ? claims.uid : undefined;
}

/** A past trip of the seeded passenger, `ageS` seconds before now. */
function seededTrip(
  sessions: SessionStore,
  owner: number,
  state: 'completed' | 'cancelled',
  ageS: number,
): StoredOrder {
  const jobId = nextJobId(sessions);
  const orderId = `job_${jobId}`;
  const nowS = Math.floor(simNow() / 1000);
  // Pick-up is the anchor of the whole trip: the route, the order time and the moves below are all
  // derived from it.
  const pickUpS = nowS - ageS;
  const { provider_id, company_id } = FixtureProvider.HARBOURLINE;
  const record = {
    order_id: orderId,
    company_id,
    provider_id,
    service: 'PRIVATE_HIRE',
    route: {
      nodes: [
        {
          seq: 0,
          location: { name: `Quay ${jobId}`, coords: [-2_587_900, 51_454_500] },
          times: { arrive: { target: pickUpS } },
        },
        { seq: 1, location: { name: `Dock ${jobId}`, coords: [-2_597_900, 51_449_500] } },
      ],
      meta: { dist: 2400, est_dur: 540 },
    },
    fare_quote: { type: 'FIXED', currency: '£', comps: [] },
    items: [{ type: 'passenger' }],
  };
  const stored = newStoredOrder(orderId, owner, record, { quoteTotal: 12_500 });
  // Dates the order to its pick-up in the past, in seconds like the other S values here.
  stored.life.orderTs = pickUpS;
  if (state === 'completed') {
    // The moves carry the trip's own times, in milliseconds, hence the factor 1000. The 540
    // seconds between them equal the est_dur of the route, so the drop-off agrees with the planned
    // duration.
    moveOrder(stored, 'on_board', {}, pickUpS * 1000);
    moveOrder(stored, 'completed', {}, (pickUpS + 540) * 1000);
  } else {
    moveOrder(stored, 'cancelled', { reason: 'CLIENT_CANCEL' }, pickUpS * 1000);
  }
  // Stored under the job number, the same number that the order id carries after its prefix.
  orderStore(sessions).set(jobId, stored);
  return stored;
}

export const operations: OperationTable = {
  'order/order-receipt': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = receiptOrder(sessions, isRecord(data) ? data.order_id : undefined, session.user.id);
    if (!order) return fail(RETCODE_FAILURE, { error: 'no receipt for this order' });
    return ok({ receipt: receiptOf(order) });
  },

  'order/order-receipt-html': (ctx) => {
    const { data, sessions, accounts } = ctx;
    // No session is looked at here: the token names the account, and passengerOf turns that into
    // the owner whose orders are searched.
    const uid = tokenPassenger(ctx);
    const account = accounts.get(uid);
    // This uses completedOrder, not receiptOrder, so a flex-bus trip paid ahead has no HTML page
    // until it is completed.
    const order = account
      ? completedOrder(sessions, isRecord(data) ? data.order_id : undefined, passengerOf(account).id)
      : undefined;
    if (!order) return fail(RETCODE_FAILURE, { error: 'no receipt for this order and token' });
    return ok({ body: receiptPage(order) });
  },

  'booker/jobrating': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const jobId = isRecord(data) ? data.job_id : undefined;
    const order = orderOfJob(sessions, jobId, session.user.id);
    if (!order) return fail(RETCODE_FAILURE, { error: 'no such job' });
    // Reading needs no completed job; an unrated one answers 0 and an empty comment.
    return ok({
      job_rating: { job_id: order.jobId, rating: order.life.rating ?? 0, comment: order.life.comment ?? '' },
    });
  },

  'booker/setjobrating': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const rating = isRecord(data) && isRecord(data.job_rating) ? data.job_rating : undefined;
    const order = orderOfJob(sessions, rating?.job_id, session.user.id);
    const value = rating?.rating;
    const comment = rating?.comment;
    // Everything is checked before anything is stored, so a refused call keeps the earlier rating.
    // A missing order fails the first test as well. The bounds 0 and 100 and an empty comment are
    // accepted.
    if (
      order?.life.state !== 'completed' ||
      !Number.isInteger(value) ||
      (value as number) < 0 ||
      (value as number) > 100 ||
      typeof comment !== 'string' ||
      comment.length > MAX_COMMENT
    ) {
      return fail(RETCODE_FAILURE, { error: 'setjobrating needs a completed job, a rating 0..100 and a comment' });
    }
    order.life.rating = value as number;
    order.life.comment = comment;
    return ok({});
  },

  'booker/email-receipt': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = orderOfJob(sessions, isRecord(data) ? data.job_id : undefined, session.user.id);
    if (order?.life.state !== 'completed') return fail(RETCODE_FAILURE, { error: 'no receipt to mail' });
    // Only a counter moves here; repeated calls for one order add up.
    order.life.receiptMails = (order.life.receiptMails ?? 0) + 1;
    return ok({});
  },

  // Test control: past trips of the seeded passenger, spread over the last weeks.
  'POST /__sim/orders/seed': ({ data, settings, sessions }) => {
    const count = isRecord(data) ? data.count : undefined;
    const state = isRecord(data) ? data.state : undefined;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_SEED) {
      return control(400, { error: `"count" is a whole number from 1 to ${MAX_SEED}` });
    }
    if (state !== 'completed' && state !== 'cancelled')
      return control(400, { error: '"state" is completed or cancelled' });
    const owner = seededPassenger(settings).id;
    // Six weeks in seconds, 3_628_800.
    const spreadS = 6 * 7 * 24 * 3600;
    // Ages start at one hour and grow in equal steps. For a count of 30 the step is 120_960
    // seconds, so the oldest trip lies 3_511_440 seconds back. The first hour also makes sure that
    // a 540-second trip has ended before now.
    const orders = Array.from({ length: count as number }, (_, i) =>
      seededTrip(sessions, owner, state, 3600 + Math.floor((spreadS * i) / (count as number))),
    );
    return control(200, { order_ids: orders.map((o) => o.orderId) });
  },
};
