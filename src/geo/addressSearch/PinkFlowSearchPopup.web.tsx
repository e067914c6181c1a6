import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';

/** The pink service's search is mounted with the booking screen; its code loads after the first screen. */
export const PinkFlowSearchPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./PinkFlowSearchSheet')).PinkFlowSearchSheet),
);
