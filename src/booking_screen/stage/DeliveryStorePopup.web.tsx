/*
 * Loads the delivery store popup on demand, from the on-map popups' shared module.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const DeliveryStorePopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./onMap/onMapPopups')).DeliveryStorePopup),
);
