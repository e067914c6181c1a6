import type { CardPayState } from '../../core/enums';

/** A driver's request to charge the passenger's card, as the platform sends it. */
export interface PaymentRequest {
  /** The platform's job id; shown as the request's reference. */
  job_id: number;
  charge_details: {
    /** Thousandths of the currency unit. */
    base_amount: number;
    currency: string;
    brand_card: string;
    masked_card: string;
  };
  company_details: { name: string };
}

export const PaymentRequestResponseType = {
  ACCEPT_PAYMENT: 'ACCEPT_PAYMENT',
  DENY_PAYMENT: 'DENY_PAYMENT',
} as const;
export type PaymentRequestResponseType = (typeof PaymentRequestResponseType)[keyof typeof PaymentRequestResponseType];

export interface PaymentRequestState {
  request: PaymentRequest | undefined;
  /** The chosen tip as a fraction of the amount. */
  tipPercentage: number;
  status: CardPayState;
  /** Waiting for the request record or for the platform to act on an answer. */
  loading: boolean;
  /** Orders whose payment request view has been closed. */
  completedPayments: string[];
}

/** The fractions the tip bar offers. */
export const TIP_FRACTIONS: readonly number[] = [0, 0.05, 0.1, 0.15, 0.2];
