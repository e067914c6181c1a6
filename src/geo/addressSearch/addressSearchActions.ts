/*
 * Builds the plain action objects of the address search; nothing here searches or changes state.
 * The creators take their type from one table, and the reducer and other listeners decide what
 * follows.
 */
import type { AutocompleteResult, DirectionsResult, PoiResult } from '../geocode/geocodeTypes';
import type { GeocodeResult } from '../mapsCache/mapsCache.types';

/**
 * The const assertion keeps each value as its exact string type, so a check on type can narrow an
 * action. Tests write some of these strings out, so a changed value must be changed there too.
 */
export const AddressSearchActionType = {
  CANCEL_SEARCH_PRESSED: 'addressSearch/CANCEL_SEARCH_PRESSED',
  SEARCH_RESULT_PRESSED: 'addressSearch/SEARCH_RESULT_PRESSED',
  INPUT_CHANGE: 'addressSearch/INPUT_CHANGE',
  AUTOCOMPLETE_RESULTS_FOUND: 'addressSearch/AUTOCOMPLETE_RESULTS_FOUND',
  SEARCH_PLACE_ID_SUCCESS: 'addressSearch/SEARCH_PLACE_ID_SUCCESS',
  POI_SUCCESS: 'addressSearch/POI_SUCCESS',
  POI_PRESSED: 'addressSearch/POI_PRESSED',
  DIRECTIONS_SUCCESS: 'addressSearch/DIRECTIONS_SUCCESS',
  KEYBOARD_CONFIRM_ADDRESS: 'addressSearch/KEYBOARD_CONFIRM_ADDRESS',
  TOGGLE_SEARCH_POPUP: 'addressSearch/TOGGLE_SEARCH_POPUP',
  CANCEL_LOOKUP_ADDRESS: 'addressSearch/CANCEL_LOOKUP_ADDRESS',
  ADDRESS_SEARCH_MOUNTED: 'addressSearch/ADDRESS_SEARCH_MOUNTED',
} as const;

const T = AddressSearchActionType;

/**
 * Only a request: the reducer leaves visible, the text and the lists as they are.
 */
export const cancelAddressSearch = () => ({ type: T.CANCEL_SEARCH_PRESSED });
export const searchResultAddressPressed = (result: AutocompleteResult) => ({ type: T.SEARCH_RESULT_PRESSED, result });
/**
 * An empty text empties both result lists; another text keeps the old ones until new results
 * replace them.
 */
export const inputChange = (text: string) => ({ type: T.INPUT_CHANGE, text });
export const autocompleteResultsFound = (addresses: AutocompleteResult[]) => ({
  type: T.AUTOCOMPLETE_RESULTS_FOUND,
  addresses,
});
export const searchPlaceIdSuccess = (response: GeocodeResult, travelPoint: string, placeName: string) => ({
  type: T.SEARCH_PLACE_ID_SUCCESS,
  response,
  travelPoint,
  placeName,
});
export const poiSuccess = (results: PoiResult[]) => ({ type: T.POI_SUCCESS, results });
export const poiPressed = (poi: PoiResult) => ({ type: T.POI_PRESSED, poi });
export const directionsSuccess = (response: DirectionsResult, request: 'normal') => ({
  type: T.DIRECTIONS_SUCCESS,
  response,
  request,
});
export const keyboardConfirmAddress = () => ({ type: T.KEYBOARD_CONFIRM_ADDRESS });
/**
 * Sets true or false but cannot bring back the unset state; booking/SWAP_SERVICE does that.
 */
export const toggleSearchPopup = (visible: boolean) => ({ type: T.TOGGLE_SEARCH_POPUP, visible });
export const cancelLookupAddress = () => ({ type: T.CANCEL_LOOKUP_ADDRESS });
export const addressSearchMounted = () => ({ type: T.ADDRESS_SEARCH_MOUNTED });
