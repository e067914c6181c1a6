import { asFiniteNumber, asList, asRecord } from '../../booking/records';
import { diffToNowInMinutes } from '../../core/time/durations';
import { activeOrderStatuses, closedOrderStatuses, type JobState, type OrderStatus } from './orderTypes';

/*
 * Readers of an order status. A status of another shape reads as no state, no reports and no
 * ETAs: every predicate is false for it.
 */

/** The job state of a status, or nothing. */
export function getJobState(status: unknown): string | undefined {
  const state = asRecord(asRecord(status)?.job)?.state;
  return typeof state === 'string' ? state : undefined;
}

const hasState = (status: unknown, states: readonly JobState[]): boolean =>
  states.includes(getJobState(status) as JobState);

export const getNodeReports = (status: unknown): unknown[] => asList(asRecord(status)?.node_reports);

const isCompletedReport = (report: unknown): boolean => asRecord(report)?.state === 'completed';

export const isNotStarted = (status: unknown): boolean => getJobState(status) === 'not_started';
export const isActiveStatus = (status: unknown): boolean => hasState(status, activeOrderStatuses);
export const isClosedStatus = (status: unknown): boolean => hasState(status, closedOrderStatuses);

/** On its way to the pick-up: "en_route" before any node report. */
export const isDriverOnTheWay = (status: unknown): boolean =>
  getJobState(status) === 'en_route' && getNodeReports(status).length === 0;

export const isDriverWaiting = (status: unknown): boolean => getJobState(status) === 'waiting';

/** The pick-up is reported done and the drop-off is not. */
export function isPassengerOnBoard(status: unknown): boolean {
  if (!asRecord(asRecord(status)?.job)) return false;
  const reports = getNodeReports(status);
  return isCompletedReport(reports[0]) && !isCompletedReport(reports[1]);
}

export const isCompletedOrder = (status: unknown): boolean => getJobState(status) === 'completed';
export const isJobCanceled = (status: unknown): boolean => getJobState(status) === 'cancelled';

/** The first estimated arrival at the route node `seq`. */
export const getNode = (seq: number, status: unknown): Record<string, unknown> | undefined =>
  asList(asRecord(status)?.node_etas)
    .map(asRecord)
    .find((entry) => entry?.seq === seq);

/** The estimated arrival at the route node `seq`, in milliseconds. */
export function getNodeArrivalEta(seq: number, status: unknown): number | undefined {
  const arrive = asFiniteNumber(asRecord(getNode(seq, status)?.eta)?.arrive);
  return arrive === undefined ? undefined : arrive * 1000;
}

/** The arrival (unix seconds) of the last node report; false when there is none. */
export function getLastNodeArrive(status: unknown): number | false {
  const reports = getNodeReports(status);
  if (reports.length === 0) return false;
  return asFiniteNumber(asRecord(asRecord(reports[reports.length - 1])?.times)?.arrive) ?? false;
}

/**
 * Minutes until the driver reaches the pick-up, never below 0, while the driver is on the way;
 * not a number when the pick-up has no usable estimate.
 */
export function getDriverEtaFromOrderStatus(onTheWay: boolean, status: OrderStatus | unknown): number | undefined {
  if (!onTheWay) return undefined;
  const arrive = asFiniteNumber(asRecord(getNode(0, status)?.eta)?.arrive);
  return arrive === undefined ? Number.NaN : Math.max(0, diffToNowInMinutes(arrive));
}
