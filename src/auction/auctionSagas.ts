export { auctionSagas } from './auction/auctionSagas';
