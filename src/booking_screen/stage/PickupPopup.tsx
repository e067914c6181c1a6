export { PickupPopup } from './onMap/PickupPopup';
