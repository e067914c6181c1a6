/** Phones carry one bundle: the popup is there from the start. */
export { AuctionEndedPopup } from './auctionScreens/AuctionEndedPopup';
