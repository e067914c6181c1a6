export { SuggestedFareCell, type SuggestedFareCellProps } from './auctionScreens/SuggestedFareCell';
