/*
 * Loads the confirm popup on demand, from the chunk shared by the confirmation popups.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const ConfirmBookingPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./confirmationPopups')).ConfirmBookingPopup),
);
