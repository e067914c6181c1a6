/*
 * Table-driven checks of three selectors, each run on a plain state made from the reducer's
 * initial slice with one part replaced, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { initialAuctionState } from './auctionReducer';
import { getAuctionId, getAuctionStateEndTime, suggestFareLocked } from './auctionSelectors';

const withFare = (suggestedFare: string) => ({ auction: { ...initialAuctionState, suggestedFare } });
/**
 * The cast to `never` lets a row put any value, `undefined` included, where the typed auction
 * record belongs.
 */
const withState = (state: unknown) => ({
  auction: { ...initialAuctionState, data: { ...initialAuctionState.data, state } } as never,
});

describe('the auction selectors', () => {
  // The pattern wants a digit on both sides of a full stop, so '12.' and '.5' lock. '12.5\n' locks
  // because `$` without the `m` flag matches only at the very end, and '٣' because `\d` takes
  // ASCII digits alone.
  it.each([
    ['0', false],
    ['7', false],
    ['12.5', false],
    ['12.50', false],
    ['', true],
    ['12.', true],
    ['.5', true],
    ['12.345', true],
    ['1,5', true],
    ['-3', true],
    ['1 000', true],
    ['12.5\n', true],
    ['٣', true],
  ])('a fare of %j locks the button: %s', (fare, locked) => {
    expect(suggestFareLocked(withFare(fare))).toBe(locked);
  });

  it.each([
    [undefined, undefined],
    [{ auction_id: 'auc_1' }, 'auc_1'],
    [{ auction_id: '' }, undefined],
    [{ auction_id: 0 }, undefined],
    [{ auction_id: false }, undefined],
  ])('the auction of %j has the id %j', (state, id) => {
    expect(getAuctionId(withState(state))).toBe(id);
  });

  it.each([
    [undefined, undefined],
    [{ stage: 'OPEN' }, undefined],
    [{ times: { end: 5 } }, 5],
  ])('the auction of %j ends at %j', (state, end) => {
    expect(getAuctionStateEndTime(withState(state))).toBe(end);
  });
});
