import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';

/** The e-ticket popup loads after the booking screen's first paint. */
export const EticketPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./EticketPopupView')).EticketPopupView),
);
