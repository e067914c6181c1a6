import type { LatLng } from '../units/geoShapes';

/** One result of a reverse-geocode or place-id reply. */
export interface GeocodeResult {
  formatted_address: string;
  short_formatted_address: string;
  location: LatLng;
}

export interface DirectionsLeg {
  distance: { value: number };
  duration: { value: number };
}

export interface DirectionsRoute {
  legs: DirectionsLeg[];
  overview_polyline: { points: string };
}

export interface DirectionsReply {
  status: string;
  routes: DirectionsRoute[];
}

/** A record with a non-empty `results` list. */
export interface ResultsReply<T> {
  results: T[];
  [field: string]: unknown;
}

/** One point of interest as the service gives it. */
export interface PoiReply {
  formatted_address: string;
  location: LatLng;
  [field: string]: unknown;
}

/** One maps-cache suggestion as the service gives it. */
export interface AutocompleteReply {
  formatted_address: string;
  place_id: string;
  location: LatLng;
}
