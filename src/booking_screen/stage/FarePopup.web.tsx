/*
 * Loads the fare popup lazily, through the confirmation popups' shared chunk.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const FarePopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./confirmationPopups')).FarePopup),
);
