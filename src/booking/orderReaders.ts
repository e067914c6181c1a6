import { toMs } from '../core/time/instants';
import { asFiniteNumber, asList, asRecord, type Rec } from './records';

/*
 * Readers of the platform's order records, as far as the booking model needs them. The orders
 * subsystem keeps the order and receipt tables; these read them in the shape it stores.
 */

/** Margin, in milliseconds, within which a planned pick-up counts as reached. */
const PICK_UP_PASSED_MARGIN_MS = 1800;

/** The planned pick-up in milliseconds: the first route node's arrival target; 0 for as soon as possible. */
export function getEstimatedPickupTime(orderInfo: unknown): number {
  const order = asRecord(asRecord(orderInfo)?.order);
  const firstNode = asRecord(asList(asRecord(order?.route)?.nodes)[0]);
  const target = asFiniteNumber(asRecord(asRecord(firstNode?.times)?.arrive)?.target);
  return (target ?? 0) * 1000;
}

export const hasPickupTimePassed = (orderInfo: unknown, now = Date.now()): boolean =>
  getEstimatedPickupTime(orderInfo) <= now + PICK_UP_PASSED_MARGIN_MS;

export const getOrderId = (orderInfo: unknown): unknown => asRecord(asRecord(orderInfo)?.order)?.order_id;

/** The pick-up instant in milliseconds: the vehicle's real arrival, else the plan, else the order's time stamp. */
export function getPickUpTime(orderInfo: unknown): number | undefined {
  const info = asRecord(orderInfo);
  const status = asRecord(info?.status);
  const reports = asList(status?.node_reports);
  const arrival = (i: number) => asFiniteNumber(asRecord(asRecord(asRecord(reports[i])?.times))?.arrive) ?? 0;
  // The first reported arrival, else the second, else the plan, else the order time.
  if (arrival(0) !== 0) return arrival(0) * 1000;
  if (arrival(1) !== 0) return arrival(1) * 1000;
  const planned = getEstimatedPickupTime(info);
  if (planned !== 0) return planned;
  // The time stamp comes in unix seconds like every other instant of the platform.
  return toMs(asFiniteNumber(status?.order_ts));
}

interface OrderTables {
  order?: { orderInfos?: unknown };
  receipt?: { data?: unknown };
}

const NO_RECORDS: Readonly<Record<string, Rec>> = Object.freeze({});

/** The orders by order id. */
export const getAllOrders = (state: OrderTables): Readonly<Record<string, unknown>> =>
  asRecord(state.order?.orderInfos) ?? NO_RECORDS;

/** The stored receipts by order id. */
export const getReceipts = (state: OrderTables): Readonly<Record<string, unknown>> =>
  asRecord(state.receipt?.data) ?? NO_RECORDS;
