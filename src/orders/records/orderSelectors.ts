import { createSelector } from 'reselect';
import { getAllOrders } from '../../booking/orderReaders';
import { asRecord } from '../../booking/records';
import { byPickupTimeAsc, byPickupTimeDesc, isClosedOrder } from './orderFunctions';
import type { OrderInfo, OrderTrack } from './orderTypes';
import { ownEntry } from './ownKeys';

interface OrderView {
  order?: { orderInfos?: unknown; orderTracks?: unknown };
}

export { getAllOrders };

export const getOrderById = (state: OrderView, orderId: unknown): OrderInfo | undefined =>
  ownEntry(getAllOrders(state), orderId) as OrderInfo | undefined;

const NO_TRACKS: Readonly<Record<string, OrderTrack>> = Object.freeze({});

export const getOrderTracks = (state: OrderView): Readonly<Record<string, OrderTrack>> =>
  (asRecord(state.order?.orderTracks) as Record<string, OrderTrack> | undefined) ?? NO_TRACKS;

export const getAllOrdersArray = createSelector([getAllOrders], (orders) => Object.values(orders) as OrderInfo[]);

/** Every order that is not closed, those without a status included (so they are asked about), earliest first. */
export const getOpenOrders = createSelector([getAllOrdersArray], (orders) =>
  orders.filter((info) => !isClosedOrder(info)).sort(byPickupTimeAsc),
);

/** Every closed order, latest first. */
export const getClosedOrders = createSelector([getAllOrdersArray], (orders) =>
  orders.filter(isClosedOrder).sort(byPickupTimeDesc),
);
