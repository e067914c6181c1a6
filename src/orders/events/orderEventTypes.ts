/*
 * Plain action types and creators for order events, with no state of their own. Stage events come
 * through from orderEventActions, received statuses and cancels are built here, and the trip
 * actions share one factory, so that they differ in type alone.
 */
import { ORDER_EVENT, sendOrderEvent } from '../orderEventActions';
import { ORDER_STATUS_RECEIVED } from '../records/orderSliceReducers';

export { sendOrderEvent };
export type { OrderEventAction } from '../orderEventActions';

export const OrderEventActionsTypes = {
  ORDER_EVENT,
  ORDER_STATUS_RECEIVED,
  ORDER_CANCELED: 'orderEvent/ORDER_CANCELED',
} as const;

/** The statuses of a reply, to be stored with their orders. */
export const orderStatusReceived = (orderStatuses: Record<string, unknown>) => ({
  type: OrderEventActionsTypes.ORDER_STATUS_RECEIVED,
  order_statuses: orderStatuses,
});

/**
 * Carries the order under id, whereas the trip actions below carry it under orderId, so a reader
 * must take the matching field.
 */
export const sendOrderCanceledEvent = (id: string) => ({ type: OrderEventActionsTypes.ORDER_CANCELED, id });

/** Actions of an order's life in the trip. */
export const OrderActionType = {
  ORDER_COMPLETED: 'orderCommon/ORDER_COMPLETED',
  DRIVER_IS_ON_THE_WAY: 'orderCommon/DRIVER_IS_ON_THE_WAY',
  WAITING_FOR_DRIVER: 'orderCommon/WAITING_FOR_DRIVER',
  DRIVER_IS_WAITING: 'orderCommon/DRIVER_IS_WAITING',
  PASSENGER_WENT_ONBOARD: 'orderCommon/PASSENGER_WENT_ONBOARD',
  ORDER_WAS_CANCELED: 'orderCommon/ORDER_WAS_CANCELED',
  ORDER_NOT_STARTED: 'orderCommon/ORDER_NOT_STARTED',
} as const;

export interface OrderCommonAction {
  type: string;
  /**
   * Unknown because the creators pass on what they are given unchecked; narrow it before using it
   * as a key.
   */
  orderId: unknown;
}

/**
 * Takes the type first and returns the creator, so orderCompleted('job_1') gives { type:
 * 'orderCommon/ORDER_COMPLETED', orderId: 'job_1' }.
 */
export const createOrderEventAction =
  (type: string) =>
  (orderId: unknown): OrderCommonAction => ({ type, orderId });

export const orderCompleted = createOrderEventAction(OrderActionType.ORDER_COMPLETED);
export const driverIsOnTheWay = createOrderEventAction(OrderActionType.DRIVER_IS_ON_THE_WAY);
export const waitingForDriver = createOrderEventAction(OrderActionType.WAITING_FOR_DRIVER);
export const driverIsWaiting = createOrderEventAction(OrderActionType.DRIVER_IS_WAITING);
export const passengerWentOnBoard = createOrderEventAction(OrderActionType.PASSENGER_WENT_ONBOARD);
export const orderWasCanceled = createOrderEventAction(OrderActionType.ORDER_WAS_CANCELED);
export const orderNotStarted = createOrderEventAction(OrderActionType.ORDER_NOT_STARTED);
