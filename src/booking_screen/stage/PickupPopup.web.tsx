/*
 * Defers the pick-up popup's code, fetched through the on-map popups' module.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const PickupPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./onMap/onMapPopups')).PickupPopup),
);
