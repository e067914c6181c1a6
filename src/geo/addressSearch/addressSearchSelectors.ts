/*
 * Reads the address search slice and derives from it which popup of the booking screen shows and
 * what an empty result list says. The pink flow and the regular flow share one visible flag but
 * read an unset value in opposite ways. The on-map popups therefore use a combined hidden flag
 * that has already chosen the reading for the current flow, and they add the booking stage to it.
 */
import { createSelector } from 'reselect';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { isPinkFlow } from '../../booking/selectors/flowSelectors';
import { autocompletePOIEnabled } from '../../branding/featureSwitchSelectors';
import { hasEnoughCharacters } from './searchText';
import type { AddressSearchState } from './addressSearchState';

export interface AddressSearchView {
  addressSearch: AddressSearchState;
}

/**
 * Can be undefined, so callers outside this module should prefer the flow-specific selectors
 * below.
 */
export const addressSearchToggleState = (state: AddressSearchView) => state.addressSearch.visible;
export const getAddressSearchText = (state: AddressSearchView) => state.addressSearch.inputText;
export const getAddressSearchResults = (state: AddressSearchView) => state.addressSearch.results;
export const getPoiSearchResults = (state: AddressSearchView) => state.addressSearch.poiResults;
export const isPOILoading = (state: AddressSearchView) => state.addressSearch.poiLoading;

/** The full-screen search of the pink service; unset counts as open. */
export const pinkFlowAddressSearchPopupVisible = createSelector(
  [isPinkFlow, addressSearchToggleState],
  (pink, visible) => pink && visible !== false,
);

/** The search popup of every other service; unset counts as closed. */
export const regularAddressSearchPopupVisible = createSelector(
  [isPinkFlow, addressSearchToggleState],
  (pink, visible) => !pink && visible === true,
);

/** True when the active kind of search popup is hidden. */
const searchHidden = createSelector(
  [isPinkFlow, pinkFlowAddressSearchPopupVisible, regularAddressSearchPopupVisible],
  (pink, pinkVisible, regularVisible) => (pink ? !pinkVisible : !regularVisible),
);

/**
 * At PICK_UP with the flag unset, the regular flow counts its search as hidden and this is true;
 * in the pink flow the same state gives false.
 */
export const onMapPickUpPopupVisible = createSelector(
  [getBookingStage, searchHidden],
  (stage, hidden) => stage === BookingStage.PICK_UP && hidden,
);

export const onMapDropOffPopupVisible = createSelector(
  [getBookingStage, searchHidden],
  (stage, hidden) => stage === BookingStage.DROP_OFF && hidden,
);

/** The translation key an empty result list shows. */
export const getNoResultText = createSelector(
  [getAddressSearchText, isPOILoading, autocompletePOIEnabled],
  (text, loading, poiSwitch): string => {
    const short = !hasEnoughCharacters(text);
    // Without the POI switch the loading flag is ignored: 'ab' asks for more letters, 'abc'
    // reports no results.
    if (!poiSwitch) return short ? 'Type_more_letters' : 'No_results';
    // With the switch on, 'ab' gives 'loading' while a POI search runs, but 'abc' gives
    // 'No_results' even then.
    return short && loading ? 'loading' : 'No_results';
  },
);
