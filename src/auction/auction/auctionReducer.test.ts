/*
 * Checks the auction reducer as a pure function, without a store or sagas. A table pairs a
 * starting state and one action with the expected outcome, and one shared body compares the result
 * and confirms that the input was not changed. Two further tests cover what a single row cannot: a
 * declined bid across several replies, and bidder ids that collide with names built into objects.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { auctionReducer, initialAuctionState } from './auctionReducer';
import type { AuctionState } from './auctionState.types';

/**
 * Builds the success action the way the reducer receives it: the request type beside the response,
 * and the payload under response.data.
 */
const success = (requestType: string, data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data },
});
/**
 * The reducer knows this text as POST_ORDER_QUOTES. Written out here, it makes the tests fail if
 * the constant's value changes.
 */
const QUOTES = 'liveapi/GET_ORDER_QUOTES';
const STATE = 'liveapi/GET_AUCTION_STATE';

/**
 * The value tells copies of one bid apart: a stored b1 holds 10000, so a later b1 with 99 would
 * show up if it replaced the first.
 */
const bid = (id: string, bidder: string, value = 10_000) => ({ id, bidder, received: 1000, offer: { value } });
/**
 * The stage OPEN keeps a reply on the merging path even when it also names a lot.
 */
const open = { auction_id: 'auc_1', stage: 'OPEN', times: { end: 5000 } };

/** An auction holding bid b1 of bidder d1, a typed fare and an award under way. */
const running: AuctionState = {
  ...initialAuctionState,
  suggestedFare: '12.50',
  awaitingAward: true,
  order_id: 'job_9',
  data: { state: open, bids: [bid('b1', 'd1')], bidders: { d1: { driver: { first_name: 'Ann' } } }, ts: 10 },
};

describe('auctionReducer', () => {
  // The last column has four forms. A partial state is laid over the starting state one level
  // deep, so an expected data object must be complete. "same" means the identical object,
  // "initial" the starting values, and "exactly" a whole state.
  it.each<[string, AuctionState, AppAction, Partial<AuctionState> | 'initial' | 'same' | { exactly: AuctionState }]>([
    [
      'the quotes reply fills the empty slice',
      initialAuctionState,
      success(QUOTES, { state: open, bids: [bid('b1', 'd1')], bidders: { d1: { x: 1 } }, ts: 7, other: 'kept' }),
      { data: { state: open, bids: [bid('b1', 'd1')], bidders: { d1: { x: 1 } }, ts: 7, other: 'kept' } },
    ],
    [
      'a state reply appends new bids and their bidders; a stored bid keeps its first copy and record',
      running,
      success(STATE, {
        state: open,
        bids: [bid('b1', 'd1', 99), bid('b2', 'd2'), bid('b2', 'd2', 5)],
        bidders: { d1: { driver: { first_name: 'Changed' } }, d2: { y: 2 }, d3: { z: 3 } },
        ts: 11,
      }),
      {
        data: {
          state: open,
          bids: [bid('b1', 'd1'), bid('b2', 'd2')],
          bidders: { d1: { driver: { first_name: 'Ann' } }, d2: { y: 2 } },
          ts: 11,
        },
      },
    ],
    [
      'a new bid without a bidder record is stored without one; a bid without an id is dropped',
      initialAuctionState,
      success(STATE, { state: open, bids: [bid('b3', 'd9'), { bidder: 'd1' }], bidders: {}, ts: 1 }),
      { data: { state: open, bids: [bid('b3', 'd9')], bidders: {}, ts: 1 } },
    ],
    [
      'a reply whose bids are no list adds no bids',
      running,
      success(STATE, { state: open, bids: 'many', bidders: { d2: {} }, ts: 12 }),
      { data: { ...running.data, bids: running.data.bids, ts: 12 } },
    ],
    [
      'a lot with the stage OPEN is merged like any reply',
      initialAuctionState,
      success(STATE, { state: open, lot: { id: 'job_3' }, bids: [], bidders: {}, ts: 2 }),
      { data: { state: open, lot: { id: 'job_3' }, bids: [], bidders: {}, ts: 2 } },
    ],
    [
      'a CLOSED lot sets only the order id',
      running,
      success(STATE, { state: { stage: 'CLOSED' }, lot: { id: 'job_3' }, bids: [bid('b7', 'd7')], ts: 99 }),
      { order_id: 'job_3' },
    ],
    ['a success of another request changes nothing', running, success('liveapi/GET_VOUCHERS', { bids: [] }), 'same'],
    [
      'a refused award ends the wait and marks the refusal',
      running,
      { type: 'network/REQUEST_FAILURE', requestType: 'liveapi/AWARD_BID', response: {} },
      { awaitingAward: false, errors: { award: true } },
    ],
    [
      'a failure of another request changes nothing',
      running,
      { type: 'network/REQUEST_FAILURE', requestType: STATE, response: {} },
      'same',
    ],
    [
      'the typed fare is stored as it is',
      running,
      { type: 'auction/SET_SUGGESTED_FARE', fare: '1.234,5' },
      {
        suggestedFare: '1.234,5',
      },
    ],
    ['an award is awaited', initialAuctionState, { type: 'auction/AWARD_BID', id: 'b1' }, { awaitingAward: true }],
    [
      'a declined bid leaves the list, its bidder stays',
      running,
      { type: 'auction/DECLINE_BID', id: 'b1' },
      { data: { ...running.data, bids: [] } },
    ],
    ['the event of the auction’s order resets', running, { type: 'orderEvent/ORDER_EVENT', id: 'job_9' }, 'initial'],
    ['an event of another order changes nothing', running, { type: 'orderEvent/ORDER_EVENT', id: 'job_8' }, 'same'],
    [
      'an event without an id while no order is known changes nothing',
      initialAuctionState,
      { type: 'orderEvent/ORDER_EVENT' },
      'same',
    ],
    [
      'a swap of the service resets',
      running,
      { type: 'booking/SWAP_SERVICE', service: 'NONE', reset: true },
      'initial',
    ],
    [
      'the end of the auction resets and keeps the fare',
      running,
      { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'AUCTION_ENDED' },
      { exactly: { ...initialAuctionState, suggestedFare: '12.50' } },
    ],
    [
      'another stage changes nothing',
      running,
      { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'CONFIRM_BOOKING' },
      'same',
    ],
    ['a back step resets', running, { type: 'navigation/NAVIGATE_BACK' }, 'initial'],
    ['the back button resets', running, { type: 'navigation/IOS_BACK_BUTTON_PRESSED' }, 'initial'],
    [
      'confirming a refusal resets',
      { ...running, errors: { award: true } },
      { type: 'auction/CONFIRM_REJECT' },
      'initial',
    ],
    ['stopping the poll changes nothing', running, { type: 'auction/CANCEL_AUCTION_POLL' }, 'same'],
  ])('%s', (_case, before, action, expected) => {
    // Despite its name this is a deep copy, not a frozen object. It is taken before the reducer
    // runs, so a change made inside nested bids or bidders shows in the next comparison.
    const frozen = structuredClone(before);
    const after = auctionReducer(before, action);
    expect(before).toEqual(frozen);
    // Identity matters here: an ignored action must return the very same object, and an equal copy
    // would fail.
    if (expected === 'same') expect(after).toBe(before);
    else if (expected === 'initial') expect(after).toEqual(initialAuctionState);
    else if ('exactly' in expected) expect(after).toEqual(expected.exactly);
    else expect(after).toEqual({ ...before, ...expected });
  });

  it('keeps a declined bid out until a later reply lists it again', () => {
    // Declining removes b1 from the stored bids and leaves no mark that it was declined.
    const declined = auctionReducer(running, { type: 'auction/DECLINE_BID', id: 'b1' });
    const later = auctionReducer(declined, success(STATE, { state: open, bids: [], ts: 11 }));
    expect(later.data.bids).toEqual([]);
    // The merge knows only the ids still stored, so b1 counts as new again. The value 7 instead of
    // 10000 shows that the reply's copy was taken.
    const listedAgain = auctionReducer(later, success(STATE, { state: open, bids: [bid('b1', 'd1', 7)], ts: 12 }));
    expect(listedAgain.data.bids).toEqual([bid('b1', 'd1', 7)]);
  });

  it('stores bidders named "__proto__" or "constructor" as own entries', () => {
    // The reply is parsed from text because JSON.parse creates "__proto__" as an ordinary own key,
    // while the same key in an object literal would set the prototype.
    const reply = JSON.parse(
      '{"state":{"stage":"OPEN"},"ts":1,"bids":[{"id":"x","bidder":"__proto__"},{"id":"y","bidder":"constructor"}],' +
        '"bidders":{"__proto__":{"polluted":true},"constructor":{"c":1}}}',
    );
    const after = auctionReducer(initialAuctionState, success(STATE, reply));
    // A plain assignment to this key would change the prototype of the bidders object and leave no
    // own entry.
    expect(Object.hasOwn(after.data.bidders, '__proto__')).toBe(true);
    // An object inherits a constructor function, so only an own entry can equal this record.
    expect(after.data.bidders.constructor).toEqual({ c: 1 });
    // The next two checks show that neither this object's prototype nor the one shared by all
    // plain objects was altered.
    expect(Object.getPrototypeOf(after.data.bidders)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
