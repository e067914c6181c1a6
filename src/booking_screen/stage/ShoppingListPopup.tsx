export { ShoppingListPopup } from '../delivery/ShoppingListPopup';
