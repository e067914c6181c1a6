import { createSelector } from 'reselect';
import { asRecord } from '../../booking/records';
import { getSignedInUserData } from '../../booking/selectors/accountReaders';
import type { Favorites } from './favoriteTypes';

/** The signed-in user's favourites; absent without signed-in user data or favourites. */
export const getFavorites = createSelector(
  [getSignedInUserData],
  (userData) => asRecord(userData?.favorites) as Favorites | undefined,
);
