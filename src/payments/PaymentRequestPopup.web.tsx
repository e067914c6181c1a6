import { lazyScreen } from '../frame/lazyScreen';

/** A driver's payment request comes only during a trip: its popup loads after the first screen. */
export const PaymentRequestPopup = lazyScreen(
  async () => (await import('./paymentRequests/PaymentRequestPopup')).PaymentRequestPopup,
);
