/*
 * Keeps the search text, both result lists, the POI loading flag and the popup's visibility by
 * looking up each action's type in a table of small row functions. Rows that read a payload check
 * it at run time, so a malformed one becomes an empty text, an empty list or a closed popup.
 * Booking, favourite and geocode actions land here too, several of them to clear the search once
 * an address is chosen.
 */
import { BookingActionTypes } from '../../booking/bookingActions';
import type { AppAction } from '../../core/store/actions';
import { FavoriteActionType } from '../favorites/favoriteActions';
import { GeocodeActionTypes } from '../geocode/geocodeActions';
import type { AutocompleteResult, PoiResult } from '../geocode/geocodeTypes';
import { AddressSearchActionType as T } from './addressSearchActions';
import { initalAddressSearchState, type AddressSearchState } from './addressSearchState';

type Row = (state: AddressSearchState, action: AppAction) => AddressSearchState;

/**
 * Only the outer array is checked; the cast merely names the element type, so readers must still
 * expect odd records.
 */
const list = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/** Choosing an address clears the text and both lists; the popup stays as it is. */
const chosen: Row = (state) => ({ ...state, inputText: '', results: [], poiResults: [], poiLoading: false });

const rows: Record<string, Row> = {
  [T.INPUT_CHANGE]: (state, { text }) => {
    const inputText = typeof text === 'string' ? text : '';
    // Another text keeps the lists until its own results come.
    return inputText === '' ? { ...state, inputText, results: [], poiResults: [] } : { ...state, inputText };
  },
  [T.AUTOCOMPLETE_RESULTS_FOUND]: (state, { addresses }) => ({
    ...state,
    results: list<AutocompleteResult>(addresses),
  }),
  [T.POI_SUCCESS]: (state, { results }) => ({ ...state, poiResults: list<PoiResult>(results), poiLoading: false }),
  [GeocodeActionTypes.SEARCH_POI]: (state) => ({ ...state, poiLoading: true }),
  [GeocodeActionTypes.POI_FAILURE]: (state) => ({ ...state, poiLoading: false }),
  // After this action the flag is a real boolean, so the unset reading no longer applies.
  [T.TOGGLE_SEARCH_POPUP]: (state, { visible }) => ({ ...state, visible: visible === true }),
  [T.SEARCH_RESULT_PRESSED]: chosen,
  [T.POI_PRESSED]: chosen,
  [FavoriteActionType.EXISTING_FAVORITE_PRESSED]: chosen,
  'flexBus/SET_STOP_FROM': chosen,
  'flexBus/SET_STOP_TO': chosen,
  'flexBus/SET_RETURN_STOP_FROM': chosen,
  'flexBus/SET_RETURN_STOP_TO': chosen,
  [BookingActionTypes.SHOW_ON_MAP]: (state, action) => ({ ...chosen(state, action), visible: false }),
  // The initial state has no visible key, so the popup returns to unset rather than closed.
  [BookingActionTypes.SWAP_SERVICE]: () => initalAddressSearchState,
};

export function addressSearchReducer(
  state: AddressSearchState = initalAddressSearchState,
  action: AppAction,
): AddressSearchState {
  // The own-property check keeps a type such as 'toString' from finding a method inherited from
  // Object.prototype and running it as a row.
  const row = Object.hasOwn(rows, action.type) ? rows[action.type] : undefined;
  return row ? row(state, action) : state;
}
