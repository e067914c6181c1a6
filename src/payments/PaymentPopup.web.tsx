import { lazyScreen } from '../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../booking_screen/bookingScreenDrawn';

/** The payment popup loads after the booking screen's first paint. */
export const PaymentPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./paymentPopup/PaymentPopup')).PaymentPopup),
);
