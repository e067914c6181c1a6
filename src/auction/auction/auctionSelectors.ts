import { asRecord } from '../../booking/records';
import type { AuctionBid, AuctionState } from './auctionState.types';
import { initialAuctionState } from './auctionReducer';

export interface AuctionView {
  auction?: AuctionState;
}

const slice = (state: AuctionView): AuctionState => state.auction ?? initialAuctionState;
const auctionRecord = (state: AuctionView) => asRecord(slice(state).data.state);

const NO_BIDS: AuctionBid[] = [];

/** The running auction's id; nothing while none is known (an empty, zero or false id included). */
export function getAuctionId(state: AuctionView): unknown {
  const id = auctionRecord(state)?.auction_id;
  return id === '' || id === 0 || id === false || id === null ? undefined : id;
}

export const getAuctionBids = (state: AuctionView): AuctionBid[] =>
  Array.isArray(slice(state).data.bids) ? slice(state).data.bids : NO_BIDS;

export const getAuctionTs = (state: AuctionView): unknown => slice(state).data.ts;

export const getAuctionSuggestedFare = (state: AuctionView): string => slice(state).suggestedFare;

export const isAwaitingAward = (state: AuctionView): boolean => slice(state).awaitingAward;

export const getAuctionBidders = (state: AuctionView): Record<string, unknown> => slice(state).data.bidders;

export const getAwardRejected = (state: AuctionView): boolean => slice(state).errors.award;

/** When the auction ends, in ms; nothing when the reply gave no end. */
export const getAuctionStateEndTime = (state: AuctionView): unknown => asRecord(auctionRecord(state)?.times)?.end;

const FARE_TEXT = /^\d+(\.\d{1,2})?$/;

/** The suggest-fare button stays locked until the fare is digits with at most two decimals. */
export const suggestFareLocked = (state: AuctionView): boolean => !FARE_TEXT.test(getAuctionSuggestedFare(state));
