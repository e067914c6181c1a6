import { lazyScreen } from '../frame/lazyScreen';

/** The payment popup loads after the booking screen's first paint. */
export const PaymentPopup = lazyScreen(async () => (await import('./paymentPopup/PaymentPopup')).PaymentPopup);
