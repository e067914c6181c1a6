import { asFiniteNumber, asRecord, asText, replyData } from '../../booking/records';
import { storedTokenOf } from '../../core/jwt/jwtReducer';
import { JwtSub } from '../../core/jwt/jwtTypes';
import { LiveApiRequestType as T, MapsApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { OrderUiActionTypes } from '../records/orderSliceReducers';
import { setOwnEntry } from '../records/ownKeys';
import {
  ReceiptActionTypes,
  type FareReceipt,
  type RateDriverState,
  type ReceiptDataState,
  type ReceiptUiState,
} from './receiptTypes';

/*
 * The `receipt` slice: every receipt fetched in this run by order id, which one the receipt
 * screen shows with the state of its e-mail request and of its page's token request, and the
 * fetched rating of its driver.
 * Nothing of it is persisted.
 */

export const initialReceiptDataState: ReceiptDataState = {};
export const initialReceiptUiState: ReceiptUiState = {
  isSendingEmail: false,
  sendEmailError: '',
  receiptFailed: false,
};
export const initialRateDriverState: RateDriverState = { requestFailed: false };

const SEND = 'network/SEND_REQUEST';
const SUCCESS = 'network/REQUEST_SUCCESS';
const FAILURE = 'network/REQUEST_FAILURE';

/** The row press of a flex-bus order, whatever its state, or of a closed, not cancelled order. */
export function selectsReceipt(action: AppAction): boolean {
  const isFlexBus = asRecord(asRecord(action.orderInfo)?.order)?.service === 'FLEX_BUS';
  return isFlexBus || !(action.isOpen || action.isCanceled);
}

export function receiptDataReducer(
  state: ReceiptDataState = initialReceiptDataState,
  action: AppAction,
): ReceiptDataState {
  if (action.type !== SUCCESS || action.requestType !== T.GET_FARE_RECEIPT) return state;
  const receipt = asRecord(replyData(action)?.receipt);
  const request = asRecord(asRecord(action.response)?.request);
  const orderId = asRecord(request?.getParameterData)?.order_id;
  if (!receipt || typeof orderId !== 'string' || orderId === '') return state;
  const next = { ...state };
  setOwnEntry(next, orderId, { ...receipt, order_id: orderId } as FareReceipt);
  return next;
}

/** A "receipt" token request that carries its own id. */
const isReceiptTokenRequest = (action: AppAction): action is AppAction & { id: number } =>
  action.requestType === MapsApiRequestType.GET_JWT_TOKEN &&
  asRecord(action.getParameterData)?.sub === JwtSub.RECEIPT &&
  typeof action.id === 'number';

/** Ends the wait of the receipt page's newest token request at the first receipt token or at its own result. */
function tokenRequestResult(state: ReceiptUiState, action: AppAction): ReceiptUiState {
  const asked = state.tokenRequest;
  if (action.requestType !== MapsApiRequestType.GET_JWT_TOKEN || asked === undefined || asked.outcome) return state;
  if (action.type === SUCCESS && storedTokenOf(action)?.sub === JwtSub.RECEIPT) {
    return { ...state, tokenRequest: { id: asked.id, outcome: 'token' } };
  }
  return action.id === asked.id ? { ...state, tokenRequest: { id: asked.id, outcome: 'failed' } } : state;
}

export function receiptUiReducer(state: ReceiptUiState = initialReceiptUiState, action: AppAction): ReceiptUiState {
  switch (action.type) {
    case OrderUiActionTypes.ROW_PRESSED:
      if (!selectsReceipt(action)) return state;
      return { ...state, selectedId: action.id, isSendingEmail: false, sendEmailError: '' };
    case 'orderCommon/ORDER_COMPLETED':
      return { ...state, selectedId: action.orderId };
    case SEND:
      if (action.requestType === T.SEND_RECEIPT_EMAIL) return { ...state, isSendingEmail: true, sendEmailError: '' };
      if (action.requestType === T.GET_FARE_RECEIPT) return { ...state, receiptFailed: false };
      if (isReceiptTokenRequest(action)) return { ...state, tokenRequest: { id: action.id } };
      return state;
    case SUCCESS:
      if (action.requestType === T.SEND_RECEIPT_EMAIL) return { ...state, isSendingEmail: false, sendEmailError: '' };
      return tokenRequestResult(state, action);
    case FAILURE:
      if (action.requestType === T.SEND_RECEIPT_EMAIL) {
        return { ...state, isSendingEmail: false, sendEmailError: 'Could_not_send_email' };
      }
      if (action.requestType === T.GET_FARE_RECEIPT) return { ...state, receiptFailed: true };
      return tokenRequestResult(state, action);
    default:
      return state;
  }
}

/** The platform's 0 to 100 as stars; a value outside that range, or no number, is no rating. */
function starsOf(rating: unknown): number | undefined {
  const value = asFiniteNumber(rating);
  return value !== undefined && value >= 0 && value <= 100 ? value / 20 : undefined;
}

export function rateDriverReducer(state: RateDriverState = initialRateDriverState, action: AppAction): RateDriverState {
  switch (action.type) {
    case ReceiptActionTypes.CLEAR_DRIVER_RATING:
    case OrderUiActionTypes.ROW_PRESSED:
      return initialRateDriverState;
    case SUCCESS: {
      if (action.requestType !== T.GET_DRIVER_RATING) return state;
      const jobRating = asRecord(replyData(action)?.job_rating);
      const rating = starsOf(jobRating?.rating);
      if (rating === undefined) return state;
      return { ...state, rating, comment: asText(jobRating?.comment) };
    }
    case FAILURE:
      return action.requestType === T.GET_DRIVER_RATING ? { ...state, requestFailed: true } : state;
    default:
      return state;
  }
}
