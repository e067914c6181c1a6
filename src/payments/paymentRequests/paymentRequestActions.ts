/*
 * Builds the payment request view's actions, without checks of their own: BUTTON_PRESSED carries
 * just the kind of answer, while job id and tip come from the store, and the reducer ignores a tip
 * outside TIP_FRACTIONS.
 */
import type { PaymentRequestResponseType } from './paymentRequest.types';

export const PaymentRequestActionTypes = {
  BUTTON_PRESSED: 'payment/BUTTON_PRESSED',
  CHANGE_TIP: 'payment/CHANGE_TIP',
  CLOSE_PAYMENT_REQUEST_VIEW: 'payment/CLOSE_PAYMENT_REQUEST_VIEW',
} as const;

export const paymentResponseButtonPressed = (responseType: PaymentRequestResponseType) => ({
  type: PaymentRequestActionTypes.BUTTON_PRESSED,
  responseType,
});

export const changeTip = (tip: number) => ({ type: PaymentRequestActionTypes.CHANGE_TIP, tip });

/** Ends the request view of that order; the order joins the completed payments. */
export const closePaymentRequestView = (orderId: string | false | undefined) => ({
  type: PaymentRequestActionTypes.CLOSE_PAYMENT_REQUEST_VIEW,
  orderId,
});
