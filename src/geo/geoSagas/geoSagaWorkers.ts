export { favoritePlaceId, searchResultPlaceId } from './placeLookups';
export { searchPeliasAutocomplete, searchPointOfInterest } from './searchSagas';
