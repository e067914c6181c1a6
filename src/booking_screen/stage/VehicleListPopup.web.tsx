/*
 * Defers the vehicle list popup's code, fetched as part of the confirmation chunk.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const VehicleListPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./confirmationPopups')).VehicleListPopup),
);
