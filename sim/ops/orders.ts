import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { brandedAppFixtures } from '../fixtures/brandedApps.ts';
import {
  CANCEL_REASONS,
  isLifeState,
  isOpenLifeState,
  LIFE_STATES,
  nextLifeState,
  type LifeState,
} from '../orderLife.ts';
import {
  fillCardProcessor,
  jobIdOfOrderId,
  listingCompanyOf,
  moveOrder,
  newStoredOrder,
  nextJobId,
  orderInfoOf,
  orderStore,
  playOrder,
  statusOf,
  trackOf,
  type MoveOptions,
  type StoredOrder,
} from '../orderStore.ts';
import { appCompanyOfRequest } from '../orderApp.ts';
import { paymentWorld } from '../paymentWorld.ts';
import type { SessionStore } from '../sessions.ts';
import type { SimSettings } from '../settings.ts';
import { simNow } from '../clock.ts';
import { fail, ok, type CallerSession, type Envelope, type OperationResult, type OperationTable } from '../types.ts';
import { orderedVehicleType, providerCompany, quoteForOrder } from './vehicleOptions.ts';

/*
 * Orders of the signed-in passenger, kept for the simulator's run. "add-orders" places each order
 * as "job_N"; "verify-order" checks one without placing it; the lists, statuses and tracks show
 * each order's life, which a test moves with "POST /__sim/orders/state" (or the pace setting
 * `SIM_ORDER_STEP_SECONDS` plays by itself). A test asks for a refusal by writing a marker into the message to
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

/** The placed record: the order's own fields, with the company of its provider when it names none. */
function placedRecord(order: Record<string, unknown>, orderId: string): Record<string, unknown> {
  const record = placed(order, orderId);
  record.company_id ??= providerCompany(order.provider_id);
  record.service ??= 'PRIVATE_HIRE';
  record.fare_quote = quoteForOrder(order).quote;
  return record;
}

/** The account's orders, each moved on to now when a pace is set. */
function accountOrders(sessions: SessionStore, settings: SimSettings, owner: number): StoredOrder[] {
  const own = [...orderStore(sessions).values()].filter((order) => order.owner === owner);
  for (const order of own) playOrder(order, settings.orderStepSeconds);
  return own;
}

/**
 * The company an `app_id` narrows the lists to: "company_id:N", or a branded app's company. An
 * order is listed under the company of the app it was made in (`listingCompanyOf`).
 */
function filterCompany(appId: unknown): number | undefined | null {
  if (appId === undefined || appId === null || appId === '') return undefined;
  if (typeof appId !== 'string') return null;
  const byCompany = /^company_id:(\d+)$/.exec(appId);
  if (byCompany) return Number(byCompany[1]);
  const app = brandedAppFixtures.find((a) => a.id === appId);
  return typeof app?.company_id === 'number' ? app.company_id : null;
}

function orderList(open: boolean): OperationTable[string] {
  return ({ data, session, sessions, settings }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const company = filterCompany(isRecord(data) ? data.app_id : undefined);
    const order_infos = accountOrders(sessions, settings, session.user.id)
      .filter((order) => isOpenLifeState(order.life.state) === open)
      .filter((order) => company === undefined || listingCompanyOf(order) === company)
      .map(orderInfoOf);
    return ok({ order_infos });
  };
}

/** The asked order ids of the caller's own orders. */
function askedOrders(data: unknown, session: CallerSession, sessions: SessionStore, settings: SimSettings) {
  const ids = isRecord(data) && Array.isArray(data.order_ids) ? data.order_ids : undefined;
  if (!ids) return undefined;
  const own = new Map(accountOrders(sessions, settings, session.user.id).map((order) => [order.orderId, order]));
  return ids.flatMap((id) => (typeof id === 'string' && own.has(id) ? [own.get(id)!] : []));
}

const control = (status: number, body: unknown): OperationResult => ({ kind: 'json', status, body });

/** The options of a state control, or what is wrong with them. */
function moveOptions(data: Record<string, unknown>): MoveOptions | string {
  const options: MoveOptions = {};
  if (data.reason !== undefined) {
    if (!CANCEL_REASONS.includes(data.reason as (typeof CANCEL_REASONS)[number])) {
      return `"reason" is one of ${CANCEL_REASONS.join(', ')}`;
    }
    options.reason = data.reason as string;
  }
  if (data.comment !== undefined) {
    if (typeof data.comment !== 'string') return '"comment" is a text';
    options.comment = data.comment;
  }
  if (data.trip_total !== undefined) {
    if (!Number.isSafeInteger(data.trip_total) || (data.trip_total as number) < 0) {
      return '"trip_total" is a whole number of thousandths';
    }
    options.tripTotal = data.trip_total as number;
  }
  if (data.eta_minutes !== undefined) {
    if (typeof data.eta_minutes !== 'number' || !(data.eta_minutes >= 0) || data.eta_minutes > 1440) {
      return '"eta_minutes" is a number of minutes';
    }
    options.etaMinutes = data.eta_minutes;
  }
  if (data.payment !== undefined) {
    if (!Array.isArray(data.payment) || !data.payment.every(isRecord)) return '"payment" is a list of payment lines';
    options.payment = structuredClone(data.payment);
  }
  if (data.meter !== undefined) {
    if (typeof data.meter !== 'boolean') return '"meter" is true or false';
    options.meter = data.meter;
  }
  if (data.driver !== undefined) {
    if (!isRecord(data.driver) || !Object.values(data.driver).every((v) => typeof v === 'string')) {
      return '"driver" is a record of texts';
    }
    options.driver = Object.fromEntries(Object.entries(data.driver).filter(([key]) => key !== '__proto__'));
  }
  return options;
}

function storedOrderOf(data: unknown, sessions: SessionStore): StoredOrder | OperationResult {
  const jobId = isRecord(data) ? jobIdOfOrderId(data.order_id) : undefined;
  const stored = jobId === undefined ? undefined : orderStore(sessions).get(jobId);
  return stored ?? control(404, { error: 'no such order' });
}

export const operations: OperationTable = {
  'order/add-orders': ({ data, session, sessions, accounts, request }) => {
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
    const placedOrders = records.map((order): StoredOrder => {
      const jobId = nextJobId(sessions);
      const orderId = `job_${jobId}`;
      const record = placedRecord(order, orderId);
      fillCardProcessor(record, paymentWorld(sessions).cards.get(session.user.id) ?? []);
      const stored = newStoredOrder(orderId, session.user.id, record, {
        displayId: orderedVehicleType(order)?.versionId,
        quoteTotal: quoteForOrder(order).total,
        appCompany: appCompanyOfRequest(request),
      });
      orderStore(sessions).set(stored.jobId, stored);
      return stored;
    });
    return ok({ order_infos: placedOrders.map(orderInfoOf) });
  },

  'order/open-orders': orderList(true),
  'order/closed-orders': orderList(false),

  'order/order-statuses': ({ data, session, sessions, settings }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const asked = askedOrders(data, session, sessions, settings);
    if (!asked) return fail(RETCODE_FAILURE, { error: 'order-statuses needs a list of order ids' });
    return ok({ order_statuses: Object.fromEntries(asked.map((order) => [order.orderId, statusOf(order)])) });
  },

  'order/track-orders': ({ data, session, sessions, settings }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const asked = askedOrders(data, session, sessions, settings);
    if (!asked) return fail(RETCODE_FAILURE, { error: 'track-orders needs a list of order ids' });
    const order_tracks: Record<string, unknown> = {};
    for (const order of asked) {
      const track = trackOf(order);
      if (track) order_tracks[order.orderId] = track;
    }
    return ok({ order_tracks });
  },

  'order/verify-order': ({ data, session }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = isRecord(data) ? data.order : undefined;
    const wrong = shapeError(order);
    if (wrong) return fail(RETCODE_FAILURE, { error: wrong });
    return refusalOf(order as Record<string, unknown>) ?? ok({ verified: true });
  },

  // Test controls.
  'GET /__sim/orders': ({ sessions, settings }) => {
    const all = [...orderStore(sessions).values()];
    for (const order of all) playOrder(order, settings.orderStepSeconds);
    const orders = all.map((order) => ({
      order_id: order.orderId,
      account: order.owner,
      state: order.life.state,
      job_state: order.jobState,
      order_ts: order.life.orderTs,
      vehicle_id: order.life.vehicleNumber,
      rating: order.life.rating ?? 0,
      comment: order.life.comment ?? '',
      receipt_mails: order.life.receiptMails ?? 0,
    }));
    return control(200, { orders });
  },

  // Moves an order to a state of its life, or "next" on from its state.
  'POST /__sim/orders/state': ({ data, sessions, settings }) => {
    const stored = storedOrderOf(data, sessions);
    if (!('orderId' in stored)) return stored;
    const record = data as Record<string, unknown>;
    playOrder(stored, settings.orderStepSeconds);
    const asked = record.state;
    if (asked !== 'next' && !isLifeState(asked)) {
      return control(400, { error: `"state" is "next" or one of ${LIFE_STATES.join(', ')}` });
    }
    const options = moveOptions(record);
    if (typeof options === 'string') return control(400, { error: options });
    const target: LifeState | undefined = asked === 'next' ? nextLifeState(stored.life.state) : asked;
    if (!target || (!isOpenLifeState(stored.life.state) && isOpenLifeState(target))) {
      return control(409, {
        error: `order ${stored.orderId} is ${stored.life.state} and cannot become ${String(asked)}`,
      });
    }
    moveOrder(stored, target, options);
    return control(200, { order_id: stored.orderId, state: stored.life.state });
  },

  // A new time stamp: the next track makes the app fetch its open orders again.
  'POST /__sim/orders/touch': ({ data, sessions }) => {
    const stored = storedOrderOf(data, sessions);
    if (!('orderId' in stored)) return stored;
    stored.life.orderTs = Math.max(Math.floor(simNow() / 1000), stored.life.orderTs + 1);
    return control(200, { order_id: stored.orderId, order_ts: stored.life.orderTs });
  },
};
