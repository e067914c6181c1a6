import type { FavoriteLocation } from './favoriteTypes';

/** A saved location's row key: longitude, latitude, name and position, so equal places differ. */
export const favoriteRowKey = (place: FavoriteLocation, index: number): string =>
  [place.coords[0], place.coords[1], place.name, index].join('-');
