export const AuctionActionTypes = {
  AWARD_BID: 'auction/AWARD_BID',
  DECLINE_BID: 'auction/DECLINE_BID',
  SET_SUGGESTED_FARE: 'auction/SET_SUGGESTED_FARE',
  CANCEL_AUCTION_POLL: 'auction/CANCEL_AUCTION_POLL',
  CONFIRM_REJECT: 'auction/CONFIRM_REJECT',
} as const;

/** Accepts a bid (the request creator of the same name sends the award). */
export const awardBid = (id: unknown) => ({ type: AuctionActionTypes.AWARD_BID, id });

/** Takes a bid off the list; nothing is sent. */
export const declineBid = (id: unknown) => ({ type: AuctionActionTypes.DECLINE_BID, id });

export const setSuggestedFare = (fare: string) => ({ type: AuctionActionTypes.SET_SUGGESTED_FARE, fare });

export const cancelAuctionPoll = () => ({ type: AuctionActionTypes.CANCEL_AUCTION_POLL });

/** The passenger has seen that an award was refused. */
export const confirmReject = () => ({ type: AuctionActionTypes.CONFIRM_REJECT });
