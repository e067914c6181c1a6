import type React from 'react';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';
import { lazyScreen } from '../../frame/lazyScreen';

type InTripPopups = typeof import('./inTripPopups');

/**
 * One of the in-trip popups, loaded once the booking screen is drawn and its map shows its first
 * tiles: one chunk holds all six.
 */
export const lazyInTripPopup = (name: keyof InTripPopups): React.ComponentType =>
  lazyScreen(afterBookingScreenDrawn(async () => (await import('./inTripPopups'))[name]));
