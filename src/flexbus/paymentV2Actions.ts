import type { PaymentV2Error } from './paymentV2Types';

export const PaymentV2ActionTypes = {
  PAYMENT_SUCCESSFUL: 'paymentv2/PAYMENT_SUCCESSFUL',
  PAYMENT_ERROR: 'paymentv2/PAYMENT_ERROR',
  CANCEL_RESERVATION: 'paymentv2/CANCEL_RESERVATION',
} as const;

/** The payment page reported success. */
export const paymentSuccessful = () => ({ type: PaymentV2ActionTypes.PAYMENT_SUCCESSFUL });

export const paymentError = (error: PaymentV2Error) => ({ type: PaymentV2ActionTypes.PAYMENT_ERROR, error });

/** The passenger backed out of the payment overview. */
export const cancelReservation = () => ({ type: PaymentV2ActionTypes.CANCEL_RESERVATION });
