// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../core/store/rootReducer';
import { bookingScreenStore, renderOnStore } from '../../booking_screen/testing/bookingScreenHarness';
import type { AutocompleteResult, PoiResult } from '../geocode/geocodeTypes';
import { resultRowKey, SearchResultList } from './SearchResultList';

/**
 * Has no placeID, so the rows of these points are keyed by position: poi0, poi1 and so on.
 */
const poi = (i: number): PoiResult => ({ formatted_address: `Museum ${i}`, location: { lat: 60, lng: 24 } });
const suggestion = (i: number, placeID = `place-${i}`): AutocompleteResult => ({
  fullText: `Harbour Street ${i}`,
  primaryText: `Harbour Street ${i}`,
  secondaryText: '',
  placeID,
  types: [],
});

interface Lists {
  pois?: number;
  results?: number;
  text?: string;
  provider?: string;
}

/**
 * Fills the slice before rendering, so no search has to run. The default provider is not google,
 * which keeps the powered-by mark away unless a case asks for it.
 */
async function mount({ pois = 0, results = 0, text = '', provider = 'mapscache' }: Lists) {
  const setup = await bookingScreenStore((base: RootState) => ({
    addressSearch: {
      ...base.addressSearch,
      inputText: text,
      poiResults: Array.from({ length: pois }, (_, i) => poi(i)),
      results: Array.from({ length: results }, (_, i) => suggestion(i)),
    },
    geocode: { ...base.geocode, mapsConfig: { autocomplete: { providers: [{ '@type': provider }] } } },
  }));
  renderOnStore(<SearchResultList />, setup.store);
  return setup;
}

/**
 * The hyphen matters: without it the prefix searchResult would also count the frame, whose test id
 * is searchResultList.
 */
const shownRows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-`)).length;

describe('the rows of the result list', () => {
  // The numbers are the expected point rows, then the suggestion rows. "Harbo" has five letters
  // and leaves two points, "Harb" has four and leaves three; with no suggestions the cap is five
  // whatever the text.
  it.each<[string, Lists, number, number]>([
    ['seven points of interest alone: five', { pois: 7 }, 5, 0],
    ['with suggestions and a long text: two', { pois: 7, results: 4, text: 'Harbo' }, 2, 4],
    ['with suggestions and a short text: three', { pois: 7, results: 4, text: 'Harb' }, 3, 4],
    ['fewer points than the cap: all of them', { pois: 1, results: 2, text: 'Har' }, 1, 2],
    ['suggestions alone', { results: 3, text: 'Harbour' }, 0, 3],
  ])('%s', async (_case, lists, pois, results) => {
    await mount(lists);
    expect([shownRows('poiResult'), shownRows('searchResult')]).toStrictEqual([pois, results]);
    expect(screen.queryByTestId('noResultText')).toBeNull();
  });

  // The divider needs rows in both lists, while the mark needs a suggestion and a google provider.
  // The four cases turn each condition off in turn.
  it.each<[string, Lists, boolean, boolean]>([
    ['points of interest alone: neither', { pois: 2 }, false, false],
    ['both, from a google provider: both', { pois: 2, results: 1, provider: 'google' }, true, true],
    ['both, from another provider: only the divider', { pois: 2, results: 1 }, true, false],
    ['suggestions alone from google: only the mark', { results: 1, provider: 'google' }, false, true],
  ])('the thick divider and the powered-by mark, %s', async (_case, lists, divider, mark) => {
    await mount(lists);
    expect(screen.queryByTestId('resultsDivider') !== null).toBe(divider);
    expect(screen.queryByTestId('poweredByGoogle') !== null).toBe(mark);
  });

  // "Ha" is two letters, one short of the three at which the message becomes the one for no
  // results.
  it('with nothing to show it says why', async () => {
    await mount({ text: 'Ha' });
    expect(screen.getByTestId('noResultText').textContent).toMatch(/^Type more letters/);
  });

  // Row 1 is pressed and not row 0, so a handler that sent the first record would fail. Matching
  // against an array of one also fixes the number of actions: a second dispatch would fail.
  it.each<[string, string, string, object]>([
    ['a point of interest', 'poiResult-1', 'addressSearch/POI_PRESSED', { poi: poi(1) }],
    ['a suggestion', 'searchResult-1', 'addressSearch/SEARCH_RESULT_PRESSED', { result: suggestion(1) }],
  ])('a press on %s hands the row’s own record on', async (_case, row, type, fields) => {
    const { ofType } = await mount({ pois: 2, results: 2, text: 'Harbour' });
    fireEvent.click(screen.getByTestId(row));
    expect(ofType(type)).toMatchObject([fields]);
  });

  it('a record without its text draws an empty row', async () => {
    const { store } = await mount({});
    // The list is already on screen, so act is needed to let React draw the new row before the
    // check. The record has no formatted_address, and the row must still be drawn.
    act(() => {
      store.dispatch({ type: 'addressSearch/POI_SUCCESS', results: [{ location: { lat: 1, lng: 2 } }] });
    });
    expect(screen.getByTestId('poiResult-0').textContent).toBe('');
  });
});

describe('the key of a row', () => {
  // The number is the row's index, which counts only when the place id cannot be used: "place-1"
  // wins over index 4, while a missing, empty or numeric id gives "poi" and the index.
  it.each<[string, unknown, number, string]>([
    ['a place id', suggestion(1), 4, 'place-1'],
    ['no place id', { fullText: 'x' }, 4, 'poi4'],
    ['an empty place id', suggestion(1, ''), 2, 'poi2'],
    ['a place id that is no text', { placeID: 7 }, 0, 'poi0'],
  ])('%s', (_case, record, index, key) => expect(resultRowKey(record, index)).toBe(key));
});
