/* The pick-up and drop-off steps over the map, one chunk in the browser. */
export { DeliveryStorePopup } from './DeliveryStorePopup';
export { DropOffPopup } from './DropOffPopup';
export { PickupPopup } from './PickupPopup';
