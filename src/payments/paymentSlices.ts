import { isRehydrate, type AppAction } from '../core/store/actions';
import { standInReducer } from '../core/store/standInReducer';

type Slice = Record<string, unknown>;

export const initialCardsState: Slice = {};
export const cardsReducer = standInReducer(initialCardsState);

export const initialCSCState: Slice = {};
export const CSCReducer = standInReducer(initialCSCState);

export const initialAddCardState: Slice = {};
export const addCardReducer = standInReducer(initialAddCardState);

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

/** At a restore only the business-account data by user comes back. */
export function paymentOptionsReducer(
  state: PaymentOptionsState = initialPaymentOptionsState,
  action: AppAction,
): PaymentOptionsState {
  if (!isRehydrate(action)) return state;
  if (!action.payload) return initialPaymentOptionsState;
  const stored = storedPayment(action)?.paymentOptions as PaymentOptionsState | undefined;
  return { ...initialPaymentOptionsState, customerAccountDataByUser: stored?.customerAccountDataByUser };
}

export interface PaymentRequestState {
  completedPayments: unknown[];
  [field: string]: unknown;
}
export const initialPaymentRequestState: PaymentRequestState = { completedPayments: [] };

/** At a restore only the completed payment requests come back. */
export function paymentRequestReducer(
  state: PaymentRequestState = initialPaymentRequestState,
  action: AppAction,
): PaymentRequestState {
  if (!isRehydrate(action)) return state;
  const stored = storedPayment(action)?.paymentRequests as Partial<PaymentRequestState> | undefined;
  const completed = Array.isArray(stored?.completedPayments) ? stored.completedPayments : [];
  return { ...initialPaymentRequestState, completedPayments: completed };
}
