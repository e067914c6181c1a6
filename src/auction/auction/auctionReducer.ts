/*
 * Keeps the auction part of the store up to date from network replies, auction actions, order
 * events and navigation. Successful quotes and state replies go through replyArrived, which either
 * records the order of a closed lot or merges the reply into the stored auction. The award flag
 * and its error follow the award action and its failure, and several events put the whole slice
 * back to its starting values. Stored objects are never changed: an action that does not concern
 * the auction returns the same state object.
 */
import { BookingActionTypes } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { asList, asRecord, replyData, type Rec } from '../../booking/records';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { ORDER_EVENT } from '../../orders/orderEventActions';
import { setOwnEntry } from '../../orders/records/ownKeys';
import { AuctionActionTypes } from './auctionActions';
import type { AuctionBid, AuctionState, AuctionStateData } from './auctionState.types';
import { closedLot } from './closedLot';

export const initialAuctionState: AuctionState = {
  data: { bids: [], bidders: {}, ts: 0 },
  suggestedFare: '0.00',
  awaitingAward: false,
  errors: { award: false },
};

const AUCTION_REPLIES: readonly string[] = [LiveApiRequestType.POST_ORDER_QUOTES, LiveApiRequestType.GET_AUCTION_STATE];

/** The lot's id as an order id text. */
const orderIdOf = (lot: Rec): string | undefined =>
  typeof lot.id === 'string' ? lot.id : typeof lot.id === 'number' ? String(lot.id) : undefined;

/**
 * A reply laid over the stored auction: its fields as given, the bids it lists for the first time
 * appended (a bid without an id is dropped), and the bidder records of those new bids only.
 */
function merge(stored: AuctionStateData, reply: Rec): AuctionStateData {
  // Ids are compared strictly and also added during the loop, so a bid listed twice in one reply
  // is stored once, with its first copy.
  const known = new Set(stored.bids.map((bid) => bid.id));
  const replyBidders = asRecord(reply.bidders);
  // Copied first because new records are written into it below.
  const bidders: Record<string, unknown> = { ...stored.bidders };
  const fresh: AuctionBid[] = [];
  for (const entry of asList(reply.bids)) {
    const bid = asRecord(entry) as AuctionBid | undefined;
    if (!bid || bid.id === undefined || bid.id === null || known.has(bid.id)) continue;
    known.add(bid.id);
    fresh.push(bid);
    const bidder = typeof bid.bidder === 'number' ? String(bid.bidder) : bid.bidder;
    // The own-key test keeps a bidder named "constructor" from picking up an inherited function as
    // its record.
    if (typeof bidder === 'string' && replyBidders && Object.hasOwn(replyBidders, bidder)) {
      setOwnEntry(bidders, bidder, replyBidders[bidder]);
    }
  }
  // The reply is spread first so that the combined lists win over its own. Apart from bids and
  // bidders, nothing stored earlier is carried over.
  return { ...reply, bids: [...stored.bids, ...fresh], bidders, ts: reply.ts };
}

function replyArrived(state: AuctionState, action: AppAction): AuctionState {
  if (!AUCTION_REPLIES.includes(action.requestType)) return state;
  const data = replyData(action);
  if (!data) return state;
  const lot = closedLot(data);
  // A closed lot ends here, so the bids and time stamp of that reply are not stored. A numeric id
  // 3 becomes "3"; a lot without a usable id changes nothing.
  if (lot) {
    const orderId = orderIdOf(lot);
    return orderId === undefined ? state : { ...state, order_id: orderId };
  }
  return { ...state, data: merge(state.data, data) };
}

/** The auction slice: the typed fare, the reported auction with its bids, the award and its order. */
export function auctionReducer(state: AuctionState = initialAuctionState, action: AppAction): AuctionState {
  switch (action.type) {
    case NetworkActionTypes.REQUEST_SUCCESS:
      return replyArrived(state, action);
    case NetworkActionTypes.REQUEST_FAILURE:
      return action.requestType === LiveApiRequestType.AWARD_BID
        ? { ...state, awaitingAward: false, errors: { award: true } }
        : state;
    case AuctionActionTypes.SET_SUGGESTED_FARE:
      return typeof action.fare === 'string' ? { ...state, suggestedFare: action.fare } : state;
    case AuctionActionTypes.AWARD_BID:
      return { ...state, awaitingAward: true };
    case AuctionActionTypes.DECLINE_BID:
      // The bidder's record stays, and a later reply that lists the bid brings it back.
      return { ...state, data: { ...state.data, bids: state.data.bids.filter((bid) => bid.id !== action.id) } };
    case ORDER_EVENT:
      // Without the first test, an event lacking an id would match a slice lacking an order and
      // reset it.
      return state.order_id !== undefined && action.id === state.order_id ? initialAuctionState : state;
    case BookingActionTypes.SWAP_SERVICE:
      return initialAuctionState;
    case BookingActionTypes.CHANGE_BOOKING_STAGE:
      // The typed fare survives the end of the auction; bids, order id and the award wait do not.
      return action.bookingStage === BookingStage.AUCTION_ENDED
        ? { ...initialAuctionState, suggestedFare: state.suggestedFare }
        : state;
    case NavigationActionTypes.NAVIGATE_BACK:
    case NavigationActionTypes.IOS_BACK_BUTTON_PRESSED:
    case AuctionActionTypes.CONFIRM_REJECT:
      return initialAuctionState;
    default:
      return state;
  }
}
