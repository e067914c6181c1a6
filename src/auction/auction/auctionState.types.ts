/** One driver's bid as the platform reports it. */
export interface AuctionBid {
  /** Bids are told apart by their id alone. */
  id: unknown;
  /** The key of the driver's vehicle resource in `bidders`. */
  bidder?: unknown;
  /** When the platform received the bid, in ms since the epoch; it may be accepted for 30 s after. */
  received?: unknown;
  offer?: {
    /** Thousandths of the currency unit. */
    value?: unknown;
    currency?: unknown;
    /** `times.start`: when the driver would be at the pick-up, in ms. */
    meta?: { times?: { start?: unknown } };
  };
  [field: string]: unknown;
}

/** The auction as the platform last reported it, with every bid and bidder gathered since it began. */
export interface AuctionStateData {
  state?: {
    auction_id?: unknown;
    /** "OPEN" while bids are taken. */
    stage?: unknown;
    /** `end`: when the auction ends, in ms since the epoch. */
    times?: { end?: unknown };
    [field: string]: unknown;
  };
  bids: AuctionBid[];
  bidders: Record<string, unknown>;
  ts: unknown;
  lot?: { id?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface AuctionState {
  data: AuctionStateData;
  /** The passenger's fare as typed, in currency units with a full stop. */
  suggestedFare: string;
  awaitingAward: boolean;
  /** The order the auction produced, once the platform reports its lot closed. */
  order_id?: string;
  errors: { award: boolean };
}
