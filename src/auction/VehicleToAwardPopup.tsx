/** Phones carry one bundle: the popup is there from the start. */
export { VehicleToAwardPopup } from './auctionScreens/VehicleToAwardPopup';
