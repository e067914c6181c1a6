/*
 * Defers the flight number popup's code, which arrives with the other confirmation popups.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const FlightNumberPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./confirmationPopups')).FlightNumberPopup),
);
