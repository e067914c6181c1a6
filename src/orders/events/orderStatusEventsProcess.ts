/*
 * Turns a status reply into booking screen changes by comparing it with the statuses stored in the
 * order slice. At most one changed order, the candidate, is announced, skipped or followed;
 * without one, the followed order's stage is checked. A followed trip that has ended may then be
 * reset, and the reply's statuses are stored last. The decisions use one state read at the start,
 * so they see the stored statuses from before this reply.
 */
import { resetBooking } from '../../booking/bookingActions';
import { BookingMode } from '../../booking/bookingEnums';
import { getEstimatedPickupTime } from '../../booking/orderReaders';
import { asRecord, replyData, type Rec } from '../../booking/records';
import { getVehicleDisplayInfo } from '../../booking/vehicles/vehicleActions';
import type { LogicConfig } from '../../core/store/logic';
import { ownEntries } from '../../core/units/outsideRecords';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { getCompletedPaymentRequests } from '../../payments/paymentRequests/paymentRequestSelectors';
import { analytics, toEventProperties } from '../../platform/analytics';
import { canceledOrderPopupClosed, skipCancelMessage } from '../cancelation/cancelationReducer';
import {
  getCancelReason,
  getCancelReport,
  getOrdersMadeInApp,
  userAwareOfCanceledOrders,
} from '../cancelation/cancelationSelectors';
import { openCanceledOrder } from '../records/orderSliceReducers';
import { ownEntry } from '../records/ownKeys';
import {
  getNodeReports,
  getJobState,
  isClosedStatus,
  isCompletedOrder,
  isJobCanceled,
} from '../records/statusFunctions';
import { getAllOrders } from '../records/orderSelectors';
import { getBookingMode, getSelectedOrderId } from '../selectedOrderSelectors';
import { getNewBookingStage, isAtPaymentStage } from './getNewBookingStage';
import { completedOrder } from './OrderEvent';
import { orderStatusReceived, sendOrderEvent } from './orderEventTypes';
import { openOrderStatuses, type JobState } from '../records/orderTypes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type State = any;

/**
 * The info is the order as stored, still with its previous status, while status is the new one
 * from the reply; target is the estimated pick-up time that candidates are ranked by.
 */
interface Candidate {
  orderId: string;
  info: unknown;
  status: unknown;
  target: number;
}

const isOpenStatus = (status: unknown) => openOrderStatuses.includes(getJobState(status) as JobState);

/**
 * In PASSIVE mode everything counts as changed, so an open trip is picked up after a reload.
 * Otherwise a new job state counts, or a different number of node reports: en_route with one
 * report and then with two is a change, while an edited report in a list of the same length is
 * not.
 */
function changed(mode: unknown, previous: unknown, status: unknown): boolean {
  if (mode === BookingMode.PASSIVE || getJobState(previous) !== getJobState(status)) return true;
  const before = asRecord(previous)?.node_reports;
  return Array.isArray(before) && before.length !== getNodeReports(status).length;
}

/** The one order the reply moves the booking screen to: among the changed, the earliest planned pick-up. */
function chooseCandidate(state: State, statuses: [string, unknown][]): Candidate | undefined {
  const orders = getAllOrders(state);
  const mode = getBookingMode(state);
  const paid = getCompletedPaymentRequests(state) as readonly unknown[];
  let candidate: Candidate | undefined;
  for (const [orderId, status] of statuses) {
    const info = ownEntry(orders, orderId);
    // A status of an order the table does not hold (a reply after a reset) ends the work on it.
    if (info === undefined) throw new Error(`no order ${orderId}`);
    const previous = asRecord(info)?.status;
    // An order without a stored status has nothing to be compared with; it can become the
    // candidate at the next reply.
    if (paid.includes(orderId) || previous === undefined) continue;
    if (isCompletedOrder(previous) && isCompletedOrder(status)) continue;
    if (!changed(mode, previous, status)) continue;
    const target = getEstimatedPickupTime(info);
    // The first changed order is taken whatever its state; a later one replaces it only if it is
    // open and strictly earlier. With a cancelled order due in 3600 s first and an en_route one
    // due now second, the second wins; on equal times the first stays.
    if (!candidate || (isOpenStatus(status) && target < candidate.target)) {
      candidate = { orderId, info, status, target };
    }
  }
  return candidate;
}

/** Whether the passenger must be told of the cancel; the skip mark is set otherwise. */
function announcesCancel(state: State, { orderId, status }: Candidate): boolean {
  // The followed order counts as made here even if the list of orders made in the app lacks it.
  const madeHere = getOrdersMadeInApp(state).includes(orderId) || getSelectedOrderId(state) === orderId;
  const aware = userAwareOfCanceledOrders(state).includes(orderId);
  return madeHere && !aware && getCancelReport(status)?.reason !== 'CLIENT_CANCEL';
}

function cancelMessage(orderId: string, status: unknown) {
  const report = getCancelReport(status);
  const message = ['Reason', ':', getCancelReason(report)];
  // Only a non-empty text adds the comment pieces, so the message has either three pieces or
  // seven.
  if (typeof report?.comment === 'string' && report.comment !== '') message.push('\n', 'Comment', ':', report.comment);
  return addNotificationPopup({
    title: 'your_ride_was_canceled',
    message,
    buttonText: 'Details',
    action: openCanceledOrder(orderId),
    backButton: true,
    anyAction: canceledOrderPopupClosed(orderId),
  });
}

/**
 * Moves the booking screen to the in-trip stage of the order a status reply changed, tells the
 * passenger of a dispatcher's cancel, and stores the statuses.
 */
export const orderStatusEventsProcess: LogicConfig<State>['process'] = ({ getState, action }, dispatch, done) => {
  try {
    const state = getState();
    const orderStatuses = asRecord(replyData(action as Rec)?.order_statuses) ?? {};
    const statuses = ownEntries(orderStatuses);
    const selectedId = getSelectedOrderId(state);
    // Throws for an order the table does not hold, and does so before any dispatch, so such a
    // reply changes nothing in the store.
    const candidate = chooseCandidate(state, statuses);
    let announced: string | undefined;
    let followed: string | undefined;
    if (candidate && isJobCanceled(candidate.status)) {
      if (announcesCancel(state, candidate)) {
        dispatch(cancelMessage(candidate.orderId, candidate.status));
        announced = candidate.orderId;
      } else dispatch(skipCancelMessage(candidate.orderId));
    } else if (candidate) {
      const stage = getNewBookingStage(candidate.info, candidate.status, state);
      if (stage) {
        dispatch(sendOrderEvent(stage, candidate.orderId));
        followed = candidate.orderId;
      }
    } else if (typeof selectedId === 'string' && Object.hasOwn(orderStatuses, selectedId)) {
      // The followed order can reach a new stage without counting as changed, for instance when a
      // driver is assigned or its planned time passes.
      const info = ownEntry(getAllOrders(state), selectedId);
      const stage = getNewBookingStage(info, orderStatuses[selectedId], state);
      // Replies repeat the same status, so the stage is sent only if the screen does not show it
      // yet.
      if (stage && stage !== state.booking.bookingStage) {
        dispatch(sendOrderEvent(stage, selectedId));
        followed = selectedId;
      }
    }
    if (typeof selectedId === 'string' && Object.hasOwn(orderStatuses, selectedId)) {
      const status = orderStatuses[selectedId];
      // The completion event fires when the stored status was not completed yet.
      const previous = asRecord(ownEntry(getAllOrders(state), selectedId))?.status;
      const completes =
        previous !== undefined &&
        completedOrder.params.fulfills({ previousOrderStatus: previous, currentOrderStatus: status });
      // A completion or a cancel message for this order already deals with the ended trip, so no
      // reset is added here.
      const takenOff = completes || announced === selectedId;
      // The screen has just moved to another order, and a reset would take that one off again.
      const elsewhere = followed !== undefined && followed !== selectedId;
      if (isClosedStatus(status) && !takenOff && !elsewhere && !isAtPaymentStage(state)) dispatch(resetBooking());
    }
    // Reached also when there was no candidate, so first statuses get stored and the next reply
    // has something to compare with.
    dispatch(orderStatusReceived(orderStatuses));
    dispatch(getVehicleDisplayInfo());
  } catch (error) {
    analytics.logEvent("Error: Can't dispatch orderstatus event actions", toEventProperties(error));
  }
  done();
};
