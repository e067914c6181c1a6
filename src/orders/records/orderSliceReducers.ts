import { asRecord, replyData } from '../../booking/records';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { RESTORED_TRIP_DROPPED, restoredTrip } from '../../booking/followedTrip';
import { isRehydrate, type AppAction, type RehydrateAction } from '../../core/store/actions';
import { ownEntries } from '../../core/units/outsideRecords';
import type { OrderInfo, OrderStatus, OrderTrack } from './orderTypes';
import { ownEntry, setOwnEntry } from './ownKeys';

/*
 * The `order` slice: every order heard of during this run, the track of the one order being
 * tracked, and whether each order list is being fetched. Of it only the followed open trip is
 * stored, and only a restore at a start brings it back (`followedTrip`).
 */

export const OrderUiActionTypes = {
  ROW_PRESSED: 'order/ROW_PRESSED',
  OPEN_CANCELED_ORDER: 'order/OPEN_CANCELED_ORDER',
  REFRESH_OPEN_ORDERS: 'order/REFRESH_OPEN_ORDERS',
  REFRESH_CLOSED_ORDERS: 'order/REFRESH_CLOSED_ORDERS',
} as const;

export const openCanceledOrder = (id: string) => ({ type: OrderUiActionTypes.OPEN_CANCELED_ORDER, id });

export const ORDER_STATUS_RECEIVED = 'orderEvent/ORDER_STATUS_RECEIVED';

export type OrderInfoState = Readonly<Record<string, OrderInfo>>;
export type OrderTrackState = Readonly<Record<string, OrderTrack>>;

export interface OrderUiState {
  refreshingOpenOrders: boolean;
  refreshingClosedOrders: boolean;
}

export interface OrderState {
  orderInfos: OrderInfoState;
  orderTracks: OrderTrackState;
  ui: OrderUiState;
}

export const initialOrderInfoState: OrderInfoState = {};
export const initialOrderTrackState: OrderTrackState = {};
export const initialOrderUiState: OrderUiState = { refreshingOpenOrders: false, refreshingClosedOrders: false };

const LISTS: readonly string[] = [T.MAKE_ORDER, T.GET_CLOSED_ORDERS, T.GET_OPEN_ORDERS];

/** Each listed order takes its new record and meta and keeps the status it had; other entries stay. */
function withListedOrders(state: OrderInfoState, listed: unknown[]): OrderInfoState {
  let next: Record<string, OrderInfo> | undefined;
  for (const entry of listed) {
    const info = asRecord(entry);
    const order = asRecord(info?.order);
    const orderId = order?.order_id;
    if (typeof orderId !== 'string' || orderId === '') continue;
    next ??= { ...state };
    const status = ownEntry(state, orderId)?.status;
    const record: OrderInfo = { meta: asRecord(info?.meta), order: order as OrderInfo['order'], status };
    setOwnEntry(next, orderId, record);
  }
  return next ?? state;
}

/** Each known order takes its received status; a status of an order not in the table is passed over. */
function withStatuses(state: OrderInfoState, statuses: unknown): OrderInfoState {
  const received = asRecord(statuses);
  if (!received) return state;
  let next: Record<string, OrderInfo> | undefined;
  for (const [orderId, status] of ownEntries(received)) {
    const previous = ownEntry(state, orderId);
    if (!previous) continue;
    next ??= { ...state };
    setOwnEntry(next, orderId, { ...previous, status: status as OrderStatus });
  }
  return next ?? state;
}

/**
 * A restore puts back the followed trip's order. Whenever the stored record holds an `order` entry
 * a new table is returned, so that the restore never lays the stored entry over the slice.
 */
function restore(state: OrderInfoState, action: RehydrateAction): OrderInfoState {
  if (!Object.hasOwn(action.payload ?? {}, 'order')) return state;
  const next = { ...state };
  const trip = restoredTrip(action);
  if (trip) {
    const { order, meta, status } = trip.info;
    setOwnEntry(next, trip.orderId, { order, meta: asRecord(meta), status } as OrderInfo);
  }
  return next;
}

function withoutOrder(state: OrderInfoState, orderId: unknown): OrderInfoState {
  if (typeof orderId !== 'string' || !Object.hasOwn(state, orderId)) return state;
  const next = { ...state };
  delete next[orderId];
  return next;
}

export function orderInfoReducer(state: OrderInfoState = initialOrderInfoState, action: AppAction): OrderInfoState {
  if (action.type === ORDER_STATUS_RECEIVED) return withStatuses(state, action.order_statuses);
  if (isRehydrate(action)) return restore(state, action);
  if (action.type === RESTORED_TRIP_DROPPED) return withoutOrder(state, action.orderId);
  if (action.type !== 'network/REQUEST_SUCCESS' || !LISTS.includes(action.requestType)) return state;
  const listed = replyData(action)?.order_infos;
  return Array.isArray(listed) ? withListedOrders(state, listed) : state;
}

/** Only the first order's track of a reply is kept: the tracking loop asks for one order at a time. */
export function orderTrackReducer(state: OrderTrackState = initialOrderTrackState, action: AppAction): OrderTrackState {
  if (action.type !== 'network/REQUEST_SUCCESS' || action.requestType !== T.TRACK_ORDERS) return state;
  const tracks = asRecord(replyData(action)?.order_tracks);
  if (!tracks) return state;
  const [first] = ownEntries(tracks);
  const next: Record<string, OrderTrack> = {};
  if (first) setOwnEntry(next, first[0], first[1] as OrderTrack);
  return next;
}

const REFRESH_FLAGS: Readonly<Record<string, keyof OrderUiState>> = {
  [T.GET_OPEN_ORDERS]: 'refreshingOpenOrders',
  [T.GET_CLOSED_ORDERS]: 'refreshingClosedOrders',
};

/** A list's flag is set while its request is under way, the periodic ones included. */
export function orderUiReducer(state: OrderUiState = initialOrderUiState, action: AppAction): OrderUiState {
  const requestType = action.requestType;
  if (typeof requestType !== 'string' || !Object.hasOwn(REFRESH_FLAGS, requestType)) return state;
  const flag = REFRESH_FLAGS[requestType]!;
  let value: boolean;
  if (action.type === 'network/SEND_REQUEST') value = true;
  else if (action.type === 'network/REQUEST_SUCCESS' || action.type === 'network/REQUEST_FAILURE') value = false;
  else return state;
  return state[flag] === value ? state : { ...state, [flag]: value };
}
