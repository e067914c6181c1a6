import type { Coordinates, LatLng, ShortCoords } from '../units/geoShapes';

/** One answered geo-restriction check: whether any provider serves the box asked about. */
export interface GeoBoundsEntry {
  allowed: boolean;
  min: ShortCoords;
  max: ShortCoords;
}

/** The maps configuration of the platform; the app reads only its autocomplete providers. */
export interface MapsConfig {
  autocomplete?: { providers?: { '@type'?: string }[] };
  [field: string]: unknown;
}

export interface GeocodeState {
  /** Every answered restriction check, oldest first. */
  allowedGeoBounds: GeoBoundsEntry[];
  mapsConfig?: MapsConfig;
}

export const initialGeocodeState: GeocodeState = { allowedGeoBounds: [] };

/** One address suggestion. */
export interface AutocompleteResult {
  fullText: string;
  primaryText: string;
  secondaryText: string;
  placeID: string;
  /** Present in maps-cache suggestions only; then no place lookup is needed. */
  location?: LatLng;
  types: string[];
}

/** One point of interest, as the service gave it. */
export interface PoiResult {
  formatted_address: string;
  location: LatLng;
  [field: string]: unknown;
}

/** A route: kilometres, minutes, the line, where it was asked from and where the line ends. */
export interface DirectionsResult {
  distance: number;
  duration: number;
  coordinates: Coordinates[];
  origin: Coordinates;
  destination: Coordinates;
}
