import { isRehydrate, type AppAction } from '../core/store/actions';
import { asRecord, replyData } from '../booking/records';
import { PaymentOption } from '../core/enums';
import { NetworkActionTypes } from '../core/network/networkActions';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { standInReducer } from '../core/store/standInReducer';
import { PaymentActionTypes } from './addCard/addCardActions';
import { asRegisteredCard } from './cards/registeredCard';

type Slice = Record<string, unknown>;

export { cardsReducer, initialCardsState } from './cards/cardsReducer';
export { CSCReducer, initialCSCState } from './csc/cscReducer';
export { addCardReducer, initialAddCardState } from './addCard/addCardReducer';
export {
  initialPaymentRequestState,
  paymentRequestReducer,
  type PaymentRequestState,
} from './paymentRequests/paymentRequestReducer';

export const initialETicketState: Slice = {};
export const eTicketReducer = standInReducer(initialETicketState);

export const initialPromotionsState: Slice = {};
export const promotionsReducer = standInReducer(initialPromotionsState);

export interface PaymentOptionsState {
  customerAccountDataByUser?: unknown;
  [field: string]: unknown;
}
export const initialPaymentOptionsState: PaymentOptionsState = {};

const storedPayment = (action: AppAction): Record<string, unknown> | undefined => {
  if (!isRehydrate(action) || !action.payload) return undefined;
  const payment = action.payload.payment;
  return payment && typeof payment === 'object' ? (payment as Record<string, unknown>) : undefined;
};

const isSuccessOf = (action: AppAction, requestType: string) =>
  action.type === NetworkActionTypes.REQUEST_SUCCESS && action.requestType === requestType;

/**
 * The passenger's payment choice, as far as the card road needs it: the providers' options of the
 * last vehicle-options reply, and a newly registered card, which becomes the selected card with
 * in-app card payment. At a restore only the business-account data by user comes back.
 */
export function paymentOptionsReducer(
  state: PaymentOptionsState = initialPaymentOptionsState,
  action: AppAction,
): PaymentOptionsState {
  if (action.type === PaymentActionTypes.REGISTER_CARD_SUCCESS) {
    const card = asRegisteredCard(action.card);
    return card ? { ...state, selectedCard: card.id, selectedOption: PaymentOption.APP_CARDPAY } : state;
  }
  if (isSuccessOf(action, LiveApiRequestType.GET_VEHICLE_OPTIONS)) {
    return { ...state, providerOptions: asRecord(replyData(action)?.provider_payment_options) ?? {} };
  }
  if (!isRehydrate(action)) return state;
  if (!action.payload) return initialPaymentOptionsState;
  const stored = storedPayment(action)?.paymentOptions as PaymentOptionsState | undefined;
  return { ...initialPaymentOptionsState, customerAccountDataByUser: stored?.customerAccountDataByUser };
}
