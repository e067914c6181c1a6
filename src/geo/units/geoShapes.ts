import type { Coordinates } from '../../core/units/coordinates';

export type { Coordinates, FixCoords, LatLng } from '../../core/units/coordinates';

/** The centre of the visible map area and its spans, in degrees. */
export interface MapRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A point as the maps-cache requests and the geo restriction's box name it, in degrees. */
export interface ShortCoords {
  lat: number;
  lon: number;
}

/** A box given by two opposite corners; which one is `min` does not matter. */
export interface ShortBounds {
  min: ShortCoords;
  max: ShortCoords;
}

/** [longitude, latitude] in degrees: the form a drawn arc takes. */
export type PositionPair = [number, number];

/** [latitude, longitude] in degrees: the form a decoded route polyline yields. */
export type PolylinePair = [number, number];
