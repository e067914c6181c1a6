import type { AutocompleteResult, PoiResult } from '../geocode/geocodeTypes';

export interface AddressSearchState {
  /** Unset until something opens or closes the popup: the pink-flow popup counts it as open, the regular one as closed. */
  visible?: boolean;
  /** The last text a search box sent. */
  inputText: string;
  results: AutocompleteResult[];
  poiResults: PoiResult[];
  poiLoading: boolean;
}

// The name is spelled so where the slice is wired.
export const initalAddressSearchState: AddressSearchState = {
  inputText: '',
  results: [],
  poiResults: [],
  poiLoading: false,
};
