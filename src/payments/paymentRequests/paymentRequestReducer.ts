/*
 * Keeps the payment request on show, its status, the chosen tip and the closed orders. The record
 * and the status arrive as network replies, which onReply sorts by request type and checks before
 * storing; an unusable reply leaves the state object untouched. Sending an answer raises loading,
 * and a fetched record or a changed status lowers it. Restoring and closing both return to the
 * initial state, keeping completedPayments alone.
 */
import { asRecord, replyData } from '../../booking/records';
import { CardPayState } from '../../core/enums';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isRehydrate, type AppAction } from '../../core/store/actions';
import { TIP_FRACTIONS, type PaymentRequest, type PaymentRequestState } from './paymentRequest.types';
import { PaymentRequestActionTypes } from './paymentRequestActions';

export type { PaymentRequestState };

/**
 * The freeze is shallow and the empty completedPayments array is shared by copies of this state,
 * so extend it by building a new array, as closing does.
 */
export const initialPaymentRequestState: PaymentRequestState = Object.freeze({
  request: undefined,
  tipPercentage: 0,
  status: CardPayState.STATUS_NOT_SET,
  loading: true,
  completedPayments: [],
});

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** Of a restored tree only the completed payments come back, and only their texts. */
function restoredCompletedPayments(action: AppAction): string[] {
  const stored = asRecord(asRecord(asRecord(action.payload)?.payment)?.paymentRequests);
  // A missing branch or a non-array gives []; ['job_1', 7] gives ['job_1'].
  return texts(stored?.completedPayments);
}

const { SEND_REQUEST, REQUEST_SUCCESS } = NetworkActionTypes;
const ANSWERS: readonly string[] = [LiveApiRequestType.ACCEPT_PAYMENT, LiveApiRequestType.DENY_PAYMENT];

function onReply(state: PaymentRequestState, action: AppAction): PaymentRequestState {
  const data = replyData(action);
  if (action.requestType === LiveApiRequestType.GET_PAYMENT_REQUEST) {
    const request = asRecord(data?.request);
    return request ? { ...state, request: request as unknown as PaymentRequest, loading: false } : state;
  }
  if (action.requestType === LiveApiRequestType.GET_PAYMENT_STATUS) {
    const status = asRecord(data?.cps)?.status;
    // An unchanged status keeps loading as it is: after Accept at status 2, another 2 goes on
    // waiting and a 5 ends it.
    if (typeof status !== 'number' || !Number.isFinite(status) || status === state.status) return state;
    return { ...state, status, loading: false };
  }
  return state;
}

/** The driver's payment request on show, its payment state and the chosen tip. */
export function paymentRequestReducer(
  state: PaymentRequestState = initialPaymentRequestState,
  action: AppAction,
): PaymentRequestState {
  if (isRehydrate(action))
    return { ...initialPaymentRequestState, completedPayments: restoredCompletedPayments(action) };
  switch (action.type) {
    case SEND_REQUEST:
      return ANSWERS.includes(action.requestType) ? { ...state, loading: true } : state;
    case REQUEST_SUCCESS:
      return onReply(state, action);
    case PaymentRequestActionTypes.CHANGE_TIP:
      // Only the tip bar's fractions: a negative or outsized tip never reaches the answer.
      return TIP_FRACTIONS.includes(action.tip) ? { ...state, tipPercentage: action.tip } : state;
    case PaymentRequestActionTypes.CLOSE_PAYMENT_REQUEST_VIEW: {
      const orderId = action.orderId;
      // Without an order id the view still closes, but nothing is recorded.
      const closed = typeof orderId === 'string' && orderId !== '' ? [orderId] : [];
      return { ...initialPaymentRequestState, completedPayments: [...state.completedPayments, ...closed] };
    }
  }
  return state;
}
