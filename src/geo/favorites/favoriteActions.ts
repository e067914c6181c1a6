/*
 * Builds the plain actions for the saved places. The press actions report what was touched, while
 * changeFavorites carries a finished change that favoriteChangesSaga queues, applies to the stored
 * record and sends.
 */
import type { AutocompleteResult } from '../geocode/geocodeTypes';
import type { FavoriteChange } from './favoriteChanges';
import type { FavoriteLocation } from './favoriteTypes';

export const FavoriteActionType = {
  ADD_FAVORITE_PRESSED: 'favorite/ADD_FAVORITE_PRESSED',
  EXISTING_FAVORITE_PRESSED: 'favorite/EXISTING_FAVORITE_PRESSED',
  NEW_HOME_ADDRESS_PRESSED: 'favorite/NEW_HOME_ADDRESS_PRESSED',
  // The platform's value ends in a blank.
  NEW_WORK_ADDRESS_PRESSED: 'favorite/NEW_WORK_ADDRESS_PRESSED ',
  CHANGE_FAVORITES: 'favorite/CHANGE_FAVORITES',
} as const;

export const addFavoritePressed = () => ({ type: FavoriteActionType.ADD_FAVORITE_PRESSED });
/**
 * Carries the whole place, name and coordinates, so a handler needs no lookup in the saved list.
 */
export const existingFavoritePressed = (location: FavoriteLocation) => ({
  type: FavoriteActionType.EXISTING_FAVORITE_PRESSED,
  location,
});
export const newHomeAddressPressed = (searchResult: AutocompleteResult) => ({
  type: FavoriteActionType.NEW_HOME_ADDRESS_PRESSED,
  searchResult,
});
/**
 * Listeners must match on the constant: a literal typed without the final blank is a different
 * action type.
 */
export const newWorkAddressPressed = (searchResult: AutocompleteResult) => ({
  type: FavoriteActionType.NEW_WORK_ADDRESS_PRESSED,
  searchResult,
});
/** A change to the saved places, sent once every earlier change has its reply. */
export const changeFavorites = (change: FavoriteChange) => ({ type: FavoriteActionType.CHANGE_FAVORITES, change });
