import { asFiniteNumber, asRecord } from '../../booking/records';
import type { AuctionBid } from '../auction/auctionState.types';

/** How long a bid may be accepted after the platform received it. */
export const BID_WINDOW_S = 30;

/**
 * The seconds left to accept a bid at `nowMs`: the second of its arrival plus 30, less the
 * current whole second. A bid without a readable arrival has none left.
 */
export function bidSecondsLeft(bid: AuctionBid, nowMs: number): number {
  const received = asFiniteNumber(bid.received);
  return received === undefined ? 0 : Math.floor(received / 1000) + BID_WINDOW_S - Math.floor(nowMs / 1000);
}

/** When the driver would be at the pick-up, in ms; nothing when the bid does not say. */
export const bidArrival = (bid: AuctionBid): number | undefined =>
  asFiniteNumber(asRecord(asRecord(asRecord(bid.offer)?.meta)?.times)?.start);

/** The bids newest first, on a copy; a bid without a readable arrival counts as oldest. */
export const newestFirst = (bids: readonly AuctionBid[]): AuctionBid[] =>
  [...bids].sort((a, b) => (asFiniteNumber(b.received) ?? -Infinity) - (asFiniteNumber(a.received) ?? -Infinity));
