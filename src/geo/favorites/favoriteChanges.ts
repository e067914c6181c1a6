import { asList } from '../../booking/records';
import type { FavoriteLocation, Favorites } from './favoriteTypes';

/** One change the passenger makes to the saved places. */
export type FavoriteChange =
  | { kind: 'add'; place: FavoriteLocation }
  | { kind: 'remove'; place: FavoriteLocation }
  | { kind: 'set'; slot: 'home' | 'work'; place: FavoriteLocation }
  | { kind: 'clear'; slot: 'home' | 'work' };

/** The whole record to save: the stored one, fields it does not read included, with the place appended. */
export function withAddedLocation(favorites: Favorites | undefined, place: FavoriteLocation): Favorites {
  if (!favorites) return { locs: [place] };
  return { ...favorites, locs: [...(asList(favorites.locs) as FavoriteLocation[]), place] };
}

const samePlace = (a: FavoriteLocation, b: FavoriteLocation) =>
  a.name === b.name && a.place_id === b.place_id && asList(a.coords).join() === asList(b.coords).join();

/**
 * The record without the place: the very entry that was shown, or, in a record that came back
 * since, the first entry equal to it. Every other stored entry stays, in its order.
 */
export function withoutLocation(favorites: Favorites | undefined, place: FavoriteLocation): Favorites {
  const locs = Array.isArray(favorites?.locs) ? (favorites.locs as FavoriteLocation[]) : [];
  let index = locs.indexOf(place);
  if (index < 0) index = locs.findIndex((stored) => samePlace(stored, place));
  return { ...favorites, locs: index < 0 ? locs : locs.filter((_stored, i) => i !== index) };
}

/** The record with home or work set to the place; the other one stays. */
export function withSpecial(
  favorites: Favorites | undefined,
  slot: 'home' | 'work',
  place: FavoriteLocation,
): Favorites {
  return favorites ? { ...favorites, common: { ...favorites.common, [slot]: place } } : { common: { [slot]: place } };
}

/** The record without home or work; the other one stays. */
export function withoutSpecial(favorites: Favorites | undefined, slot: 'home' | 'work'): Favorites {
  const { [slot]: _gone, ...common } = favorites?.common ?? {};
  return { ...favorites, common };
}

/** The record to save for a change made to `favorites`. */
export function applyFavoriteChange(favorites: Favorites | undefined, change: FavoriteChange): Favorites {
  switch (change.kind) {
    case 'add':
      return withAddedLocation(favorites, change.place);
    case 'remove':
      return withoutLocation(favorites, change.place);
    case 'set':
      return withSpecial(favorites, change.slot, change.place);
    case 'clear':
      return withoutSpecial(favorites, change.slot);
  }
}
