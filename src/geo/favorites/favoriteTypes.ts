import type { FixCoords } from '../units/geoShapes';

/** A saved place. */
export interface FavoriteLocation {
  name: string;
  coords: FixCoords;
  place_id?: string;
}

/** The signed-in user's saved places: home and work, and the other saved locations. */
export interface Favorites {
  common?: { home?: FavoriteLocation; work?: FavoriteLocation; [field: string]: unknown };
  locs?: FavoriteLocation[];
  [field: string]: unknown;
}
