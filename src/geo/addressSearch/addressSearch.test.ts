/*
 * Checks the address-search reducer and selectors as plain functions, with no store or screen.
 * Reducer cases fold actions over a slice and compare the whole result; selector cases read a
 * state built by view. Much turns on visible having three values: true, false and unset, where
 * unset means open in the pink flow and closed in the regular one.
 */
import { describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { bookingTestState } from '../../booking/selectors/testing/bookingTestState';
import type { AppAction } from '../../core/store/actions';
import { existingFavoritePressed } from '../favorites/favoriteActions';
import { poiFailure, searchPoi } from '../geocode/geocodeActions';
import type { AutocompleteResult, PoiResult } from '../geocode/geocodeTypes';
import {
  autocompleteResultsFound,
  cancelAddressSearch,
  inputChange,
  poiPressed,
  poiSuccess,
  searchResultAddressPressed,
  toggleSearchPopup,
} from './addressSearchActions';
import { addressSearchReducer } from './addressSearchReducer';
import {
  getNoResultText,
  onMapDropOffPopupVisible,
  onMapPickUpPopupVisible,
  pinkFlowAddressSearchPopupVisible,
  regularAddressSearchPopupVisible,
} from './addressSearchSelectors';
import { initalAddressSearchState, type AddressSearchState } from './addressSearchState';

const suggestion = { fullText: '1 Quay Street', primaryText: '1 Quay Street', placeID: 'p1' } as AutocompleteResult;
const poi = { formatted_address: 'Harbour Museum', location: { lat: 51.45, lng: -2.59 } } as PoiResult;
/**
 * Each field holds something other than its cleared value, so a field that is wrongly kept or
 * wrongly reset shows in the comparison.
 */
const filled: AddressSearchState = {
  visible: true,
  inputText: 'Quay',
  results: [suggestion],
  poiResults: [poi],
  poiLoading: true,
};
/**
 * Clears all but visible, which stays true: choosing an address does not itself close the popup in
 * the reducer.
 */
const cleared = { ...filled, inputText: '', results: [], poiResults: [], poiLoading: false };

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: AddressSearchState, ...actions: AppAction[]) => actions.reduce(addressSearchReducer, state);

describe('the address-search reducer', () => {
  // Each case gives the state before, the actions and the whole state after. Deleting the text
  // empties the lists but leaves poiLoading true, whereas a pressed row resets it as well. A
  // failed search ends the loading and keeps the old points.
  it.each<[string, AddressSearchState, AppAction[], AddressSearchState]>([
    [
      'deleting the text empties both lists',
      filled,
      [inputChange('')],
      { ...filled, inputText: '', results: [], poiResults: [] },
    ],
    ['another text keeps both lists', filled, [inputChange('Quay S')], { ...filled, inputText: 'Quay S' }],
    ['suggestions replace the list', filled, [autocompleteResultsFound([])], { ...filled, results: [] }],
    [
      'points of interest end the loading',
      filled,
      [poiSuccess([poi, poi])],
      { ...filled, poiResults: [poi, poi], poiLoading: false },
    ],
    [
      'a search for points of interest is loading',
      cleared,
      [searchPoi('Q', 101, { reason: 'autocomplete', app: 'ridelark' })],
      { ...cleared, poiLoading: true },
    ],
    ['a failed search keeps the old points', filled, [poiFailure('UNKNOWN')], { ...filled, poiLoading: false }],
    ['the toggle sets visible', filled, [toggleSearchPopup(false)], { ...filled, visible: false }],
    ['a pressed suggestion clears text and lists', filled, [searchResultAddressPressed(suggestion)], cleared],
    ['a pressed point clears them', filled, [poiPressed(poi)], cleared],
    ['a pressed favourite clears them', filled, [existingFavoritePressed({ name: 'Home', coords: [1, 2] })], cleared],
    ['a flex-bus stop clears them', filled, [{ type: 'flexBus/SET_RETURN_STOP_TO' }], cleared],
    ['show on map closes the popup too', filled, [{ type: 'booking/SHOW_ON_MAP' }], { ...cleared, visible: false }],
    ['a service swap unsets visible', filled, [{ type: 'booking/SWAP_SERVICE' }], initalAddressSearchState],
    ['cancel keeps text and lists', filled, [cancelAddressSearch()], filled],
  ])('%s', (_name, before, actions, after) => {
    // toEqual treats a field that is undefined like one that is absent, so an unset visible
    // matches either way.
    expect(run(before, ...actions)).toEqual(after);
  });
});

/**
 * The search fields are spread last, so an explicit undefined for visible replaces the initial
 * value. The casts let a case pass plain strings for the stage and the service.
 */
const view = (search: Partial<AddressSearchState>, stage: string, service = 'legacy', settings = {}) => ({
  ...bookingTestState({ booking: { bookingStage: stage as never, service: service as never }, settings }),
  addressSearch: { ...initalAddressSearchState, ...search },
});
const unset = { visible: undefined };

describe('which popup is visible', () => {
  // At most one of the four is true. An on-map popup appears only while the search popup of its
  // flow is closed, and only at its own stage: unset at PICK_UP gives the search in the pink flow
  // but the on-map pick-up in the regular one. CONFIRM_BOOKING shows none.
  it.each<[string, Partial<AddressSearchState>, string, string, [boolean, boolean, boolean, boolean]]>([
    // [pink open, regular open, on-map pick-up, on-map drop-off]
    ['unset in the pink flow', unset, BookingStage.PICK_UP, 'pink', [true, false, false, false]],
    ['unset in the regular flow', unset, BookingStage.PICK_UP, 'legacy', [false, false, true, false]],
    ['regular popup open at PICK_UP', { visible: true }, BookingStage.PICK_UP, 'legacy', [false, true, false, false]],
    [
      'regular popup closed at PICK_UP',
      { visible: false },
      BookingStage.PICK_UP,
      'legacy',
      [false, false, true, false],
    ],
    ['pink popup closed at DROP_OFF', { visible: false }, BookingStage.DROP_OFF, 'pink', [false, false, false, true]],
    ['at another stage', { visible: false }, BookingStage.CONFIRM_BOOKING, 'legacy', [false, false, false, false]],
  ])('%s', (_name, search, stage, service, expected) => {
    const s = view(search, stage, service);
    // The order must match the four flags of the table, since they are compared by position.
    expect([
      pinkFlowAddressSearchPopupVisible(s),
      regularAddressSearchPopupVisible(s),
      onMapPickUpPopupVisible(s),
      onMapDropOffPopupVisible(s),
    ]).toEqual(expected);
  });

  it('opens the regular popup by the toggle and brings both back to unset by a service swap', () => {
    let search = run(initalAddressSearchState, toggleSearchPopup(true));
    expect(onMapPickUpPopupVisible(view(search, BookingStage.PICK_UP))).toBe(false);
    search = run(search, toggleSearchPopup(false));
    expect(onMapPickUpPopupVisible(view(search, BookingStage.PICK_UP))).toBe(true);
    // Before this the toggle has left visible at false, which would keep the pink popup closed as
    // well. The swap returns it to unset, so the pink popup opens and the regular one stays shut.
    search = run(search, { type: 'booking/SWAP_SERVICE' });
    expect(pinkFlowAddressSearchPopupVisible(view(search, BookingStage.PICK_UP, 'pink'))).toBe(true);
    expect(regularAddressSearchPopupVisible(view(search, BookingStage.PICK_UP))).toBe(false);
  });
});

describe('the empty-list text', () => {
  // With the switch off only the length counts: "Qu" asks for more letters, "Qua" has none to ask
  // for, and loading changes nothing. With it on, "Qu" says loading while the points are being
  // fetched and no results afterwards, but "Quay" says no results even during loading.
  it.each<[boolean, string, boolean, string]>([
    [false, 'Qu', false, 'Type_more_letters'],
    [false, 'Q', true, 'Type_more_letters'],
    [false, 'Qua', false, 'No_results'],
    [false, 'Quay', true, 'No_results'],
    [true, 'Qu', true, 'loading'],
    [true, 'Qu', false, 'No_results'],
    [true, 'Quay', true, 'No_results'],
  ])('switch %s, text "%s", loading %s: %s', (poiSwitch, inputText, poiLoading, key) => {
    // The switch is the autocomplete_poi setting; both lists stay empty, as in the initial state.
    const s = view({ inputText, poiLoading }, BookingStage.PICK_UP, 'legacy', { autocomplete_poi: poiSwitch });
    expect(getNoResultText(s)).toBe(key);
  });
});
