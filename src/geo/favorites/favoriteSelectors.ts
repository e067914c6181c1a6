import { createSelector } from 'reselect';
import { asFiniteNumber, asList, asRecord, asText } from '../../booking/records';
import { selectIsSignedIn } from '../../accounts/signIn/signInSelectors';
import { getSignedInUserData } from '../../booking/selectors/accountReaders';
import { getAddressSearchText } from '../addressSearch/addressSearchSelectors';
import type { FixCoords } from '../units/geoShapes';
import type { FavoriteLocation, Favorites } from './favoriteTypes';
import { isPending, type StateWithNetwork } from '../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';

/** The signed-in user's favourites; absent without signed-in user data or favourites. */
export const getFavorites = createSelector(
  [getSignedInUserData],
  (userData) => asRecord(userData?.favorites) as Favorites | undefined,
);

/** A stored place as the lists offer it: nothing without a name text and a coordinate pair. */
export function asFavoriteLocation(value: unknown): FavoriteLocation | undefined {
  const place = asRecord(value);
  const name = asText(place?.name);
  const coords = asList(place?.coords).map(asFiniteNumber);
  const [lon, lat] = coords;
  if (name === undefined || coords.length !== 2 || lon === undefined || lat === undefined) return undefined;
  return place as unknown as FavoriteLocation;
}

const NO_LOCATIONS: readonly FavoriteLocation[] = Object.freeze([]);

/** The further saved locations, in stored order; those that cannot be offered are left out. */
export const getFavoritLocations = createSelector([getFavorites], (favorites): readonly FavoriteLocation[] => {
  const locs = asList(favorites?.locs);
  if (locs.length === 0) return NO_LOCATIONS;
  return locs.map(asFavoriteLocation).filter((place): place is FavoriteLocation => place !== undefined);
});

/** The search popups show the saved places instead of results while signed in and nothing is typed. */
export const shouldShowSavedAddresses = createSelector(
  [selectIsSignedIn, getAddressSearchText],
  (signedIn, text) => signedIn && text === '',
);

const common = createSelector([getFavorites], (favorites) => asRecord(favorites?.common));

export const getHomeAddress = createSelector([common], (places) => asFavoriteLocation(places?.home));
export const getHomeAddressName = createSelector([getHomeAddress], (place): string | undefined => place?.name);
export const getHomeAddressCoordinates = createSelector(
  [getHomeAddress],
  (place): FixCoords | undefined => place?.coords,
);

export const getWorkAddress = createSelector([common], (places) => asFavoriteLocation(places?.work));
export const getWorkAddressName = createSelector([getWorkAddress], (place): string | undefined => place?.name);
export const getWorkAddressCoordinates = createSelector(
  [getWorkAddress],
  (place): FixCoords | undefined => place?.coords,
);

/** Whether a save of the favourites is waiting for its reply. */
export const favoritesSavePending = (state: StateWithNetwork): boolean =>
  isPending(state, LiveApiRequestType.SET_FAVORITES);
