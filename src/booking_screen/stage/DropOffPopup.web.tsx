/*
 * Loads the drop-off popup lazily, together with the other on-map popups.
 */
import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

export const DropOffPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./onMap/onMapPopups')).DropOffPopup),
);
