/*
 * Reads the payment request out of the store and derives what a screen shows of it. Each reader
 * starts at slice, and the amounts build on one another: the charge details give the cost, the
 * cost and the tip fraction give the tip, and both give the total. Amounts stay whole thousandths
 * until formatted joins them to the currency code.
 */
import { asFiniteNumber, asRecord, asText } from '../../booking/records';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { formatCostString } from '../../core/units/money';
import type { PaymentRequestState } from './paymentRequest.types';
import { initialPaymentRequestState } from './paymentRequestReducer';

export interface StateWithPaymentRequests {
  payment?: unknown;
}

/**
 * When either level yields no record, the reducer's initial state stands in, so the readers below
 * take fields without guards. The cast does not check the fields of a record that is there.
 */
const slice = (state: StateWithPaymentRequests): PaymentRequestState =>
  (asRecord(asRecord(state.payment)?.paymentRequests) as PaymentRequestState | undefined) ?? initialPaymentRequestState;

export const getPaymentRequest = (state: StateWithPaymentRequests) => slice(state).request;
export const getPaymentRequestStatus = (state: StateWithPaymentRequests) => slice(state).status;
export const getPaymentRequestTipPercentage = (state: StateWithPaymentRequests) => slice(state).tipPercentage;
export const getCompletedPaymentRequests = (state: StateWithPaymentRequests) => slice(state).completedPayments;
export const isPaymentRequestLoading = (state: StateWithPaymentRequests) => slice(state).loading;

const chargeDetails = createLastSelector([getPaymentRequest], (request) => asRecord(request?.charge_details));

/** The amount asked, in thousandths; nothing when it is not a finite number. */
export const getPaymentRequestCost = createLastSelector([chargeDetails], (details) =>
  asFiniteNumber(details?.base_amount),
);

/** The cost times the tip fraction, truncated to a whole thousandth; 0 without a cost. */
export const getPaymentRequestTip = createLastSelector(
  [getPaymentRequestCost, getPaymentRequestTipPercentage],
  (cost, fraction) => (cost === undefined ? 0 : Math.trunc(cost * fraction)),
);

/**
 * Undefined without a cost, although the tip is then 0, so a missing request does not read as a
 * total of zero. A cost of 12345 at 0.05 has a tip of 617 and a total of 12962.
 */
export const getPaymentRequestTotalCost = createLastSelector(
  [getPaymentRequestCost, getPaymentRequestTip],
  (cost, tip) => (cost === undefined ? undefined : cost + tip),
);

const currency = createLastSelector([chargeDetails], (details) => asText(details?.currency) ?? '');

/**
 * An undefined amount gives no text, not a bare currency code; 20000 with EUR gives "20.00 EUR".
 */
const formatted = (amount: number | undefined, code: string) =>
  amount === undefined ? undefined : `${formatCostString(amount)} ${code}`;

export const getPaymentRequestFormattedCost = createLastSelector([getPaymentRequestCost, currency], formatted);
export const getPaymentRequestFormattedTotalCost = createLastSelector(
  [getPaymentRequestTotalCost, currency],
  formatted,
);

export const getPaymentRequestCardBrand = createLastSelector([chargeDetails], (details) => asText(details?.brand_card));
export const getPaymentRequestMaskedCard = createLastSelector([chargeDetails], (details) =>
  asText(details?.masked_card),
);
export const getPaymentRequestCompanyName = createLastSelector([getPaymentRequest], (request) =>
  asText(asRecord(request?.company_details)?.name),
);
export const getPaymentRequestReference = createLastSelector([getPaymentRequest], (request) => request?.job_id);
