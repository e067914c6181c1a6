/*
 * Turns a change between two statuses of one order into an action. An event pairs a test of both
 * statuses with an action creator, and dispatches only when the test holds. No status is
 * remembered here, so the caller has to supply the previous one.
 */
import type { Dispatch } from '../../core/store/logic';
import { asRecord } from '../../booking/records';
import { isCompletedOrder } from '../records/statusFunctions';
import { orderCompleted } from './orderEventTypes';

export interface StatusChange {
  previousOrderStatus: unknown;
  currentOrderStatus: unknown;
}

/** A change between two statuses of one order that is told with an action. */
export class OrderEvent {
  constructor(
    readonly params: {
      fulfills: (change: StatusChange) => boolean;
      actionCreator: (orderId: unknown) => unknown;
    },
  ) {}

  dispatchEventIfFulfilled({
    previousOrderStatus,
    currentOrderStatus,
    dispatch,
  }: StatusChange & { dispatch: Dispatch }) {
    if (this.params.fulfills({ previousOrderStatus, currentOrderStatus })) {
      dispatch(this.params.actionCreator(asRecord(currentOrderStatus)?.order_id));
    }
  }
}

/** The trip has just been completed. */
export const completedOrder = new OrderEvent({
  // Both halves matter: a completed status that follows another completed one is no change, so
  // repeated replies do not complete the trip again.
  fulfills: ({ previousOrderStatus, currentOrderStatus }) =>
    isCompletedOrder(currentOrderStatus) && !isCompletedOrder(previousOrderStatus),
  actionCreator: orderCompleted,
});

export const orderEvents: readonly OrderEvent[] = [completedOrder];
