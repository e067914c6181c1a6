import { lazyScreen } from '../../frame/lazyScreen';
import { afterBookingScreenDrawn } from '../bookingScreenDrawn';

/** The shopping list is a chunk of its own, fetched as the booking screen first draws. */
export const ShoppingListPopup = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('../delivery/ShoppingListPopup')).ShoppingListPopup),
);
