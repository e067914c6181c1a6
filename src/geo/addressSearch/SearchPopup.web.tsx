import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';

/** The address search is mounted with the booking screen; its code loads after the first screen. */
export const SearchPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./SearchPopupSheet')).SearchPopupSheet),
);
