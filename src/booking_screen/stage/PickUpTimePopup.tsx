export { PickUpTimePopup } from '../time/PickUpTimePopup';
