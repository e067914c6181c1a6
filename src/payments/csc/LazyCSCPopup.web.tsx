import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';

/** The security-code popup shows only when a processor asks for the code: it loads after the first screen. */
export const LazyCSCPopup = lazyScreen(afterBookingScreenDrawn(async () => (await import('./CSCPopup')).CSCPopup));
