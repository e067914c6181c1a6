import { lazyScreen } from '../../frame/lazyScreen';

/** The shopping list is a chunk of its own, fetched as the booking screen first draws. */
export const ShoppingListPopup = lazyScreen(
  async () => (await import('../delivery/ShoppingListPopup')).ShoppingListPopup,
);
