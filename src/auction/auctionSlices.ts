export { auctionReducer, initialAuctionState } from './auction/auctionReducer';
export { hailingReducer, initialHailingState } from './hailing/hailingReducer';
