/*
 * Defers the pick-up time popup's code, fetched as part of the confirmation chunk.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const PickUpTimePopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./confirmationPopups')).PickUpTimePopup),
);
