import { createSelector } from 'reselect';
import { asRecord } from '../../booking/records';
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
