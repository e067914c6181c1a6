/** Phones carry one bundle: the popup is there from the start. */
export { SuggestFarePopup } from './auctionScreens/SuggestFarePopup';
