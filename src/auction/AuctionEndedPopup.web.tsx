import { lazyScreen } from '../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../booking_screen/bookingScreenDrawn';

/** In the browser the popup's code loads after the booking screen's first paint. */
export const AuctionEndedPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./auctionScreens/AuctionEndedPopup')).AuctionEndedPopup),
);
