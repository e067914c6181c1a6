import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';

/** The promotions popup loads after the booking screen's first paint. */
export const PromotionsPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./PromotionsPopupView')).PromotionsPopupView),
);
