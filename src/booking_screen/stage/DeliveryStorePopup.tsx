export { DeliveryStorePopup } from './onMap/DeliveryStorePopup';
