import { getEstimatedPickupTime, getPickUpTime, hasPickupTimePassed } from '../../booking/orderReaders';
import { asFiniteNumber, asList, asRecord, asText } from '../../booking/records';
import { coordinatesToClientFormat, type Coordinates } from '../../core/units/coordinates';
import type { OrderStatus } from './orderTypes';
import { isActiveStatus, isClosedStatus, isCompletedOrder, isJobCanceled, isNotStarted } from './statusFunctions';

/* Readers and predicates of an order as the lists give it, with its last status. */

export { getEstimatedPickupTime, getPickUpTime, hasPickupTimePassed };

export const getStatus = (orderInfo: unknown): OrderStatus | undefined =>
  asRecord(asRecord(orderInfo)?.status) as OrderStatus | undefined;

const orderRecord = (orderInfo: unknown) => asRecord(asRecord(orderInfo)?.order);
const routeNodes = (orderInfo: unknown) => asList(asRecord(orderRecord(orderInfo)?.route)?.nodes);
const nodeName = (node: unknown) => asText(asRecord(asRecord(node)?.location)?.name);

/** The route length in metres. */
export const getOrderDistance = (orderInfo: unknown): number | undefined =>
  asFiniteNumber(asRecord(asRecord(orderRecord(orderInfo)?.route)?.meta)?.dist);

function nodeCoordinates(node: unknown): Coordinates | undefined {
  const [lon, lat] = asList(asRecord(asRecord(node)?.location)?.coords).map(asFiniteNumber);
  return lon === undefined || lat === undefined ? undefined : coordinatesToClientFormat([lon, lat]);
}

/** The first route node's position in degrees. */
export const getOrderPickUpCoordinates = (orderInfo: unknown): Coordinates | undefined =>
  nodeCoordinates(routeNodes(orderInfo)[0]);

/** The last route node's position in degrees, when the route has at least two nodes. */
export function getOrderDropOffCoordinates(orderInfo: unknown): Coordinates | undefined {
  const nodes = routeNodes(orderInfo);
  return nodes.length >= 2 ? nodeCoordinates(nodes[nodes.length - 1]) : undefined;
}

export const getOrderPickUpAddress = (orderInfo: unknown): string | undefined =>
  nodeName(routeNodes(orderInfo).find((node) => asRecord(node)?.seq === 0));

export function getOrderDropOffAddress(orderInfo: unknown): string | undefined {
  const nodes = routeNodes(orderInfo);
  return nodes.length >= 2 ? nodeName(nodes[nodes.length - 1]) : undefined;
}

export const hasNotStartedState = (orderInfo: unknown): boolean => isNotStarted(getStatus(orderInfo));
export const hasActiveOrderState = (orderInfo: unknown): boolean => isActiveStatus(getStatus(orderInfo));
export const isActiveOrder = hasActiveOrderState;

/** Not started, and its planned pick-up more than 1.8 s ahead. */
export const isPrebooking = (orderInfo: unknown): boolean =>
  hasNotStartedState(orderInfo) && !hasPickupTimePassed(orderInfo);

/** Not started, and its planned pick-up reached (always for as soon as possible). */
export const isNotStartedOrder = (orderInfo: unknown): boolean =>
  hasNotStartedState(orderInfo) && hasPickupTimePassed(orderInfo);

export const isOpenOrder = (orderInfo: unknown): boolean =>
  isPrebooking(orderInfo) || isNotStartedOrder(orderInfo) || isActiveOrder(orderInfo);

export const isClosedOrder = (orderInfo: unknown): boolean => isClosedStatus(getStatus(orderInfo));
export const isCanceledOrder = (orderInfo: unknown): boolean => isJobCanceled(getStatus(orderInfo));

/** Completed, and nobody paid through the app. */
export function isUnpaidCompletedOrder(orderInfo: unknown): boolean {
  const meta = asRecord(asRecord(orderInfo)?.meta);
  return isCompletedOrder(getStatus(orderInfo)) && meta !== undefined && asRecord(meta.trip_total)?.tot === 0;
}

/** Orders without any pick-up time go after all others, in either direction. */
function byPickupTime(direction: 1 | -1) {
  return (a: unknown, b: unknown): number => {
    const ta = getPickUpTime(a);
    const tb = getPickUpTime(b);
    if (ta === undefined || tb === undefined) return (ta === undefined ? 1 : 0) - (tb === undefined ? 1 : 0);
    return direction * (ta - tb);
  };
}

export const byPickupTimeAsc = byPickupTime(1);
export const byPickupTimeDesc = byPickupTime(-1);
