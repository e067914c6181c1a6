import { hailingOfferAccepted } from '../auction/hailing/hailingOfferAccepted';
import { jobIdToOrderId } from '../core/units/orderIds';
import { BookingMode, BookingStage, isBookingStage } from './bookingEnums';
import type { BookingHandler, BookingHandlers } from './bookingHandler.types';
import { getOrderId, hasPickupTimePassed } from './orderReaders';
import { asList, asRecord, replyData } from './records';
import { without } from './travelPoints';

/** An order id text; a job number becomes its order id. */
function asOrderId(value: unknown): string | undefined {
  const id = jobIdToOrderId(value);
  return typeof id === 'string' && id !== '' && (typeof value === 'string' || Number.isFinite(value)) ? id : undefined;
}

const orderPlaced: BookingHandler = (state, action) => {
  const first = asList(replyData(action)?.order_infos)[0];
  const orderId = getOrderId(first);
  if (typeof orderId !== 'string' || orderId === '') return state;
  return {
    ...state,
    selectedOrder: orderId,
    bookingMode: BookingMode.ORDER,
    bookingStage: hasPickupTimePassed(first) ? BookingStage.BOOKING_SUBMITTED : BookingStage.PREBOOKED_JOB,
  };
};

const openOrdersListed: BookingHandler = (state, action) => {
  if (state.selectedOrder === undefined) return state;
  const stillOpen = asList(replyData(action)?.order_infos).some((info) => getOrderId(info) === state.selectedOrder);
  if (stillOpen) return { ...state, bookingMode: BookingMode.ORDER };
  return without({ ...state, bookingMode: BookingMode.PASSIVE }, 'selectedOrder');
};

const pendingJobAnswered: BookingHandler = (state, action) => {
  const data = replyData(action);
  if (!hailingOfferAccepted(data?.pjob)) return state;
  const orderId = asOrderId(asRecord(asRecord(data?.active)?.job)?.id);
  if (!orderId) return state;
  return {
    ...state,
    bookingMode: BookingMode.ORDER,
    selectedOrder: orderId,
    bookingStage: BookingStage.DRIVER_ON_THE_WAY,
  };
};

const auctionStateAnswered: BookingHandler = (state, action) => {
  const data = replyData(action);
  const lot = asRecord(data?.lot);
  if (!lot || asRecord(data?.state)?.stage === 'OPEN') return state;
  const orderId = lot.id;
  return typeof orderId === 'string' || typeof orderId === 'number'
    ? { ...state, selectedOrder: String(orderId) }
    : state;
};

/** Request results the booking follows, by request type. */
const requestResults: BookingHandlers = {
  'liveapi/REQUEST_SMS_ACTIVATION_CODE': (state) => ({ ...state, bookingStage: BookingStage.SMS_VERIFICATION }),
  'liveapi/VERIFY_PHONE': (state) => ({ ...state, bookingStage: BookingStage.CONFIRM_BOOKING }),
  'liveapi/MAKE_ORDER': orderPlaced,
  'liveapi/VERIFY_ORDER': (state) => ({ ...state }),
  'liveapi/OFFER_JOB': (state) => ({ ...state }),
  'liveapi/GET_OPEN_ORDERS': openOrdersListed,
  'liveapi/GET_PENDING_JOB': pendingJobAnswered,
  'liveapi/GET_AUCTION_STATE': auctionStateAnswered,
};

const requestSucceeded: BookingHandler = (state, action) => {
  const { requestType } = action;
  if (typeof requestType !== 'string' || !Object.hasOwn(requestResults, requestType)) return state;
  return requestResults[requestType]!(state, action);
};

const orderEvent: BookingHandler = (state, { stage, id }) => {
  const orderId = asOrderId(id);
  const next = {
    ...state,
    bookingStage: isBookingStage(stage) ? stage : state.bookingStage,
    bookingMode: orderId ? BookingMode.ORDER : BookingMode.NEW,
  };
  return orderId ? { ...next, selectedOrder: orderId } : without(next, 'selectedOrder');
};

/** A row of an open or active order follows that order; without a stage the current one stays. */
const orderRowPressed: BookingHandler = (state, { id, isOpen, isActive, bookingStage }) => {
  const orderId = asOrderId(id);
  if (!(isActive || isOpen) || !orderId) return state;
  return {
    ...state,
    bookingStage: isBookingStage(bookingStage) ? bookingStage : state.bookingStage,
    selectedOrder: orderId,
    bookingMode: BookingMode.ORDER,
  };
};

/** Order results, order events and order rows, hailing and auction replies. */
export const bookingOrderHandlers: BookingHandlers = {
  'network/REQUEST_SUCCESS': requestSucceeded,
  'orderEvent/ORDER_EVENT': orderEvent,
  'order/ROW_PRESSED': orderRowPressed,
};
