import { standInReducer } from '../core/store/standInReducer';

export const initialHailingState: Record<string, unknown> = {};
export const hailingReducer = standInReducer(initialHailingState);

export const initialAuctionState: Record<string, unknown> = {};
export const auctionReducer = standInReducer(initialAuctionState);
