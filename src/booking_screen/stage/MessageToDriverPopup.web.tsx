/*
 * Defers the driver message popup's code, which arrives with the other confirmation popups.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const MessageToDriverPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./confirmationPopups')).MessageToDriverPopup),
);
