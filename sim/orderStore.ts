import { simNow } from './clock.ts';
import {
  DEFAULT_ETA_MINUTES,
  defaultDriver,
  isTrackedLifeState,
  jobStateOf,
  nextLifeState,
  tripSeconds,
  vehiclePosition,
  type LifeState,
  type OrderLife,
} from './orderLife.ts';
import type { SessionStore } from './sessions.ts';

/** A placed order as the simulator keeps it: its record, its passenger, its life. */
export interface StoredOrder {
  orderId: string;
  jobId: number;
  owner: number;
  order: Record<string, unknown>;
  /** The platform's job state of the order's life state. */
  jobState: string;
  life: OrderLife;
  /** The display id of the ordered vehicle type's pictures. */
  displayId: string;
  /** The quoted total in thousandths (0 without a price). */
  quoteTotal: number;
  /** The company of the app the order was made in, where a page of the web app made it. */
  appCompany?: number;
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

/** The job number of an order id "job_N", or nothing. */
export function jobIdOfOrderId(orderId: unknown): number | undefined {
  const match = typeof orderId === 'string' ? /^job_(\d{1,9})$/.exec(orderId) : null;
  return match ? Number(match[1]) : undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The processor of the order's first pay instruction of its first item. */
export function orderProcessor(order: Record<string, unknown>): unknown {
  const item = Array.isArray(order.items) ? order.items[0] : undefined;
  const payInfo = isRecord(item) && Array.isArray(item.pay_info) ? item.pay_info[0] : undefined;
  return isRecord(payInfo) && isRecord(payInfo.data) ? payInfo.data.processor : undefined;
}

/**
 * An in-app card pay instruction of the order's first item that names no processor gets the one of
 * the card it pays with, as the platform records it; one that names a processor keeps it.
 */
export function fillCardProcessor(order: Record<string, unknown>, cards: readonly { id: number; processor: number }[]) {
  const item = Array.isArray(order.items) ? order.items[0] : undefined;
  const payInfo = isRecord(item) && Array.isArray(item.pay_info) ? item.pay_info[0] : undefined;
  if (!isRecord(payInfo) || payInfo['@t'] !== 20 || !isRecord(payInfo.data)) return;
  if (payInfo.data.processor !== undefined && payInfo.data.processor !== null) return;
  const card = cards.find((c) => c.id === (payInfo.data as Record<string, unknown>).card_id);
  if (card) payInfo.data.processor = card.processor;
}

/** A new order's life: searching for a vehicle since now. */
export const newLife = (nowMs = simNow()): OrderLife => ({
  state: 'searching',
  stateSinceMs: nowMs,
  orderTs: Math.floor(nowMs / 1000),
  vehicleNumber: 0,
  etaMinutes: DEFAULT_ETA_MINUTES,
  driver: defaultDriver(0),
  tripTotal: 0,
});

/** A new order of the store: searching for a vehicle since now. */
export function newStoredOrder(
  orderId: string,
  owner: number,
  order: Record<string, unknown>,
  {
    displayId = 'vehicle',
    quoteTotal = 0,
    appCompany,
  }: { displayId?: string; quoteTotal?: number; appCompany?: number } = {},
): StoredOrder {
  return {
    ...(appCompany !== undefined && { appCompany }),
    orderId,
    jobId: jobIdOfOrderId(orderId)!,
    owner,
    order,
    jobState: 'not_started',
    life: newLife(),
    displayId,
    quoteTotal,
  };
}

export interface MoveOptions {
  reason?: string;
  comment?: string;
  /** Thousandths; the quote's total unless given. */
  tripTotal?: number;
  etaMinutes?: number;
  driver?: Record<string, unknown>;
  /** The receipt's payment lines of a completed order ([] for none). */
  payment?: unknown[];
  /** False leaves the meter report out of the receipt. */
  meter?: boolean;
}

/** A vehicle number of its own for each order: 4000 and the job number. */
const vehicleNumberOf = (order: StoredOrder) => 4000 + order.jobId;

/** Puts the order into a state from the simulator's `nowMs` on. */
export function moveOrder(order: StoredOrder, state: LifeState, options: MoveOptions = {}, nowMs = simNow()): void {
  const life = order.life;
  const nowS = Math.floor(nowMs / 1000);
  if (options.etaMinutes !== undefined) life.etaMinutes = options.etaMinutes;
  if (options.driver) life.driver = { ...life.driver, ...options.driver };
  if (life.vehicleNumber === 0 && state !== 'searching' && state !== 'unknown' && state !== 'cancelled') {
    life.vehicleNumber = vehicleNumberOf(order);
    life.driver = { ...defaultDriver(life.vehicleNumber), ...(options.driver ?? {}) };
  }
  if (state === 'on_board' || state === 'completed') life.pickUpArrivalS ??= nowS;
  if (state === 'completed') {
    life.dropOffArrivalS = nowS;
    life.tripTotal = options.tripTotal ?? order.quoteTotal;
    if (options.payment !== undefined) life.receiptPayment = options.payment;
    if (options.meter !== undefined) life.meterReport = options.meter;
  }
  if (state === 'cancelled') {
    life.cancel = {
      reason: options.reason ?? 'OPERATOR_CANCEL',
      ...(options.comment ? { comment: options.comment } : {}),
    };
  }
  life.state = state;
  life.stateSinceMs = nowMs;
  order.jobState = jobStateOf(state);
}

/**
 * With a pace set, an open order moves one state on every `stepSeconds` of the simulator's clock
 * until it is completed; each state starts when the one before it had lasted its step.
 */
export function playOrder(order: StoredOrder, stepSeconds: number, nowMs = simNow()): void {
  if (!(stepSeconds > 0)) return;
  const stepMs = stepSeconds * 1000;
  for (let next = nextLifeState(order.life.state); next; next = nextLifeState(order.life.state)) {
    const due = order.life.stateSinceMs + stepMs;
    if (due > nowMs) return;
    moveOrder(order, next, {}, due);
  }
}

/** The vehicle and driver of an order that a vehicle has accepted. */
export function resourceOf(order: StoredOrder): Record<string, unknown> | undefined {
  const { vehicleNumber, driver } = order.life;
  if (vehicleNumber === 0) return undefined;
  const record = order.order;
  return {
    vehicle: {
      id: `vehicle-${vehicleNumber.toString(16).padStart(8, '0')}`,
      company_id: record.company_id,
      provider_id: record.provider_id,
      display: { id: order.displayId, type: 'Saloon' },
      capacity: { seats: 4 },
      properties: { make: 'Vantor', model: 'Meridian', plate: `HL ${vehicleNumber} RDL` },
    },
    driver: { ...driver },
  };
}

/** The company whose app lists the order: the one of the app it was made in, else its own. */
export const listingCompanyOf = (order: StoredOrder): unknown => order.appCompany ?? order.order.company_id;

/** The order's entry of an order list. */
export function orderInfoOf(order: StoredOrder): Record<string, unknown> {
  return {
    order: order.order,
    meta: {
      vehicle_id: order.life.vehicleNumber,
      provider_idx: order.order.provider_id,
      trip_total: { tot: order.life.state === 'completed' ? order.life.tripTotal : 0 },
    },
  };
}

const completedReport = (arrive: number | undefined) => ({ state: 'completed', times: { arrive: arrive ?? 0 } });

/** The order's status as the platform reports it now. */
export function statusOf(order: StoredOrder, nowMs = simNow()): Record<string, unknown> {
  const life = order.life;
  const sinceS = Math.floor(life.stateSinceMs / 1000);
  const pickUpEta = sinceS + life.etaMinutes * 60;
  const trip = tripSeconds(order.order);
  const job: Record<string, unknown> = { state: order.jobState };
  if (life.state === 'cancelled' && life.cancel) job.cancel = { ...life.cancel };
  let nodeReports: unknown[] = [];
  let nodeEtas: unknown[] = [];
  switch (life.state) {
    case 'on_the_way':
      nodeEtas = [
        { seq: 0, eta: { arrive: pickUpEta } },
        { seq: 1, eta: { arrive: pickUpEta + trip } },
      ];
      break;
    case 'waiting':
      nodeEtas = [
        { seq: 0, eta: { arrive: sinceS } },
        { seq: 1, eta: { arrive: Math.floor(nowMs / 1000) + trip } },
      ];
      break;
    case 'on_board':
      nodeReports = [completedReport(life.pickUpArrivalS)];
      nodeEtas = [{ seq: 1, eta: { arrive: (life.pickUpArrivalS ?? sinceS) + trip } }];
      break;
    case 'completed':
      nodeReports = [completedReport(life.pickUpArrivalS), completedReport(life.dropOffArrivalS)];
      break;
  }
  const resource = resourceOf(order);
  return {
    order_id: order.orderId,
    order_ts: life.orderTs,
    job,
    node_reports: nodeReports,
    node_etas: nodeEtas,
    ...(resource && { resource }),
  };
}

/** The vehicle track of an order whose vehicle is on its way, waiting or carrying the passenger. */
export function trackOf(order: StoredOrder, nowMs = simNow()): Record<string, unknown> | undefined {
  if (!isTrackedLifeState(order.life.state)) return undefined;
  return { order_ts: order.life.orderTs, vehicle: vehiclePosition(order.order, order.life, nowMs) };
}

/** The order whose vehicle this is, among those the store has handed a vehicle. */
export function orderOfVehicle(
  sessions: SessionStore,
  companyId: unknown,
  vehicleNumber: unknown,
): StoredOrder | undefined {
  for (const order of orderStore(sessions).values()) {
    if (
      order.life.vehicleNumber !== 0 &&
      order.life.vehicleNumber === vehicleNumber &&
      order.order.company_id === companyId
    ) {
      return order;
    }
  }
  return undefined;
}
