/*
 * Folds actions of the order rows, the cancel flow and the network into three lists of order ids
 * and one selected job id. A cancel is marked as soon as it is confirmed, before any reply, and
 * the mark is taken back if the request fails. Ids from actions, replies and storage are checked
 * before they are kept, and an action without a usable id leaves the same state object.
 */
import { hailingOfferAccepted } from '../../auction/hailing/hailingOfferAccepted';
import { asList, asRecord, replyData } from '../../booking/records';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { REHYDRATE, type AppAction } from '../../core/store/actions';
import { jobIdToOrderId, orderIdToJobId } from '../../core/units/orderIds';

/**
 * CANCEL_CURRENT_ORDER has two listeners: the reducer marks the order, and a saga sends the
 * request one turn later.
 */
export const CancelationActionType = {
  CANCEL_CURRENT_ORDER: 'cancelation/CANCEL_CURRENT_ORDER',
  POPUP_CLOSED: 'cancelation/POPUP_CLOSED',
  SKIP_CANCEL_MESSAGE: 'cancelation/SKIP_CANCEL_MESSAGE',
} as const;

export const canceledOrderPopupClosed = (orderId: string) => ({ type: CancelationActionType.POPUP_CLOSED, orderId });
export const skipCancelMessage = (orderId: string) => ({ type: CancelationActionType.SKIP_CANCEL_MESSAGE, orderId });

/** What decides whether the passenger is told that an order was cancelled; persisted but for the selection. */
export interface CancelationState {
  /** The job id of the cancelled order the canceled trip screen shows. */
  selectedCanceledOrder?: number | string;
  /**
   * May name an order twice, since a second confirmation appends again.
   */
  ordersCanceledByClient: readonly string[];
  seenPopupsOrderIds: readonly string[];
  ordersMadeInApp: readonly string[];
}

/**
 * Also the selectors' fallback when the slice is absent, so it must not be mutated.
 */
export const initialCancelationState: CancelationState = {
  ordersCanceledByClient: [],
  seenPopupsOrderIds: [],
  ordersMadeInApp: [],
};

const isOrderId = (value: unknown): value is string => typeof value === 'string' && value !== '';
const storedList = (value: unknown): string[] => asList(value).filter(isOrderId);

/**
 * Replaces the lists instead of merging them: when a slice was stored, marks made before the
 * restore are gone. The selection is left out on purpose of the result, so it is cleared too.
 */
function restored(state: CancelationState, action: AppAction): CancelationState {
  const stored = asRecord(asRecord(action.payload)?.cancelation);
  if (!stored) return state;
  return {
    ordersCanceledByClient: storedList(stored.ordersCanceledByClient),
    seenPopupsOrderIds: storedList(stored.seenPopupsOrderIds),
    ordersMadeInApp: storedList(stored.ordersMadeInApp),
  };
}

const appended = (
  state: CancelationState,
  list: 'ordersCanceledByClient' | 'seenPopupsOrderIds' | 'ordersMadeInApp',
  orderId: unknown,
): CancelationState => (isOrderId(orderId) ? { ...state, [list]: [...state[list], orderId] } : state);

/**
 * Turns an order id into the job id kept as selection, such as 'job_12' into 12. An id that yields
 * no job id keeps the earlier selection.
 */
function selected(state: CancelationState, orderId: unknown): CancelationState {
  const jobId = isOrderId(orderId) ? orderIdToJobId(orderId) : undefined;
  return jobId === undefined ? state : { ...state, selectedCanceledOrder: jobId };
}

function requestSucceeded(state: CancelationState, action: AppAction): CancelationState {
  const data = replyData(action);
  if (action.requestType === T.MAKE_ORDER) {
    // Only the first order of the reply counts: with job_8 and job_9 in it, job_8 alone is added.
    return appended(state, 'ordersMadeInApp', asRecord(asRecord(asList(data?.order_infos)[0])?.order)?.order_id);
  }
  if (action.requestType === T.GET_PENDING_JOB && hailingOfferAccepted(data?.pjob)) {
    // The job's number is under active, not in the offer itself. It is converted, 77 to 'job_77',
    // so that the list holds one form of id.
    const jobId = asRecord(asRecord(data?.active)?.job)?.id;
    return typeof jobId === 'number' ? appended(state, 'ordersMadeInApp', jobIdToOrderId(jobId)) : state;
  }
  return state;
}

function cancelFailed(state: CancelationState, action: AppAction): CancelationState {
  if (action.requestType !== T.CANCEL_ORDER) return state;
  const orderId = asRecord(action.requestData)?.order_id;
  if (!state.ordersCanceledByClient.includes(orderId as string)) return state;
  // Removes every mark of the order, not just one. A mark left behind would make the passenger
  // count as aware, and a later cancel by the dispatcher would go untold.
  return { ...state, ordersCanceledByClient: state.ordersCanceledByClient.filter((id) => id !== orderId) };
}

export function cancelationReducer(
  state: CancelationState = initialCancelationState,
  action: AppAction,
): CancelationState {
  switch (action.type) {
    case REHYDRATE:
      return restored(state, action);
    case 'order/ROW_PRESSED':
      return action.isCanceled === true || action.isUnpaidCompletedOrder === true ? selected(state, action.id) : state;
    case 'order/OPEN_CANCELED_ORDER':
      return selected(state, action.id);
    case CancelationActionType.CANCEL_CURRENT_ORDER:
      return appended(state, 'ordersCanceledByClient', action.orderId);
    case CancelationActionType.POPUP_CLOSED:
    case CancelationActionType.SKIP_CANCEL_MESSAGE:
      return appended(state, 'seenPopupsOrderIds', action.orderId);
    case 'network/REQUEST_SUCCESS':
      return requestSucceeded(state, action);
    case 'network/REQUEST_FAILURE':
      return cancelFailed(state, action);
    default:
      return state;
  }
}
