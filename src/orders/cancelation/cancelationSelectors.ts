import { createSelector } from 'reselect';
import { getAllOrders } from '../../booking/orderReaders';
import { asRecord, type Rec } from '../../booking/records';
import { getPickUpDateStrings, getPickUpTimeStrings } from '../../booking/timeSelectors';
import { getDistanceInPreferredMeasurementSystem } from '../../core/units/distance';
import { jobIdToOrderId } from '../../core/units/orderIds';
import { getOrderDistance, getOrderDropOffAddress, getOrderPickUpAddress } from '../records/orderFunctions';
import { ownEntry } from '../records/ownKeys';
import { initialCancelationState, type CancelationState } from './cancelationReducer';

interface CancelationView {
  cancelation?: CancelationState;
}

const slice = (state: CancelationView): CancelationState => state.cancelation ?? initialCancelationState;

export const getSelectedCanceledOrderId = (state: CancelationView) => slice(state).selectedCanceledOrder;
export const getOrdersCanceledByClient = (state: CancelationView) => slice(state).ordersCanceledByClient;
export const seenPopupsOrderIds = (state: CancelationView) => slice(state).seenPopupsOrderIds;
export const getOrdersMadeInApp = (state: CancelationView) => slice(state).ordersMadeInApp;

/** Orders the passenger knows to be cancelled: cancelled here, or their message closed or skipped. */
export const userAwareOfCanceledOrders = createSelector(
  [getOrdersCanceledByClient, seenPopupsOrderIds],
  (canceled, seen): readonly string[] => [...canceled, ...seen],
);

export interface CancelReport {
  reason?: unknown;
  comment?: unknown;
}

/** The cancel report of a status: the `cancel` of its job. */
export const getCancelReport = (status: unknown): CancelReport | undefined =>
  asRecord(asRecord(asRecord(status)?.job)?.cancel);

const REASON_TEXTS: Readonly<Record<string, string>> = {
  CLIENT_CANCEL: '_job_status_client_cancel',
  ASSIGN_TIMEOUT: 'No_available_vehicle',
  NO_SHOW: '_job_status_no_show',
};

/** The text key of a cancel report's reason; "Cancelled" for none and for every other reason. */
export function getCancelReason(report: CancelReport | undefined): string {
  const reason = report?.reason;
  return typeof reason === 'string' && Object.hasOwn(REASON_TEXTS, reason)
    ? REASON_TEXTS[reason]!
    : '_job_status_canceled';
}

type CanceledOrderView = CancelationView & Parameters<typeof getPickUpTimeStrings>[0];

/** The cancelled order the canceled trip screen shows; nothing when none is selected or it is no longer listed. */
export const getSelectedCanceledOrder = createSelector(
  [getSelectedCanceledOrderId, (state: CanceledOrderView) => getAllOrders(state)],
  (jobId, orders): Rec | undefined => asRecord(ownEntry(orders, jobIdToOrderId(jobId))),
);

const canceledOrderId = (state: CanceledOrderView): string | undefined => {
  const id = asRecord(getSelectedCanceledOrder(state)?.order)?.order_id;
  return typeof id === 'string' ? id : undefined;
};

export const getCanceledOrderPickupAddress = createSelector([getSelectedCanceledOrder], (info) =>
  info ? getOrderPickUpAddress(info) : undefined,
);
export const getCanceledOrderDropOffAddress = createSelector([getSelectedCanceledOrder], (info) =>
  info ? getOrderDropOffAddress(info) : undefined,
);

const textOf = (texts: Readonly<Record<string, string>>, orderId: string | undefined): string | undefined =>
  orderId === undefined ? undefined : ownEntry(texts, orderId);

export const getCanceledOrderPickUpTime = (state: CanceledOrderView): string | undefined =>
  textOf(getPickUpTimeStrings(state), canceledOrderId(state));
export const getCanceledOrderPickUpDate = (state: CanceledOrderView): string | undefined =>
  textOf(getPickUpDateStrings(state), canceledOrderId(state));

/** The route length in the passenger's unit; nothing without a selected order or a route length. */
export const getCanceledOrderDistance = createSelector([getSelectedCanceledOrder], (info) => {
  const meters = info ? getOrderDistance(info) : undefined;
  return meters === undefined ? undefined : getDistanceInPreferredMeasurementSystem(meters * 1000);
});

const getCanceledOrderReport = createSelector([getSelectedCanceledOrder], (info) => getCancelReport(info?.status));

/** The reason text key of the selected cancelled order; "Cancelled" without one. */
export const getCancelationReason = createSelector([getCanceledOrderReport], getCancelReason);

/** The dispatcher's comment on the selected cancelled order, when it is a text. */
export const getCancelationMessage = createSelector([getCanceledOrderReport], (report) =>
  typeof report?.comment === 'string' ? report.comment : undefined,
);
