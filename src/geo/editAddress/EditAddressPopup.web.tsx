import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';

/** The address editor is mounted with the booking screen; its code loads after the first screen. */
export const EditAddressPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./EditAddressSheet')).EditAddressSheet),
);
