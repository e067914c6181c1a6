import { roundHalfUp } from './roundHalfUp';

/** A position on the wire: [longitude, latitude] in micro-degrees. */
export type FixCoords = [number, number];

/** A point in the app, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A point as the maps-cache service gives it, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

const MICRO = 1_000_000;

export const coordinateToServerFormat = (degrees: number): number => roundHalfUp(degrees * MICRO);

export const coordinateToClientFormat = (microDegrees: number): number => microDegrees / MICRO;

export const coordinatesToServerFormat = ({ latitude, longitude }: Coordinates): FixCoords => [
  coordinateToServerFormat(longitude),
  coordinateToServerFormat(latitude),
];

export const coordinatesToClientFormat = (coords: FixCoords): Coordinates => ({
  longitude: coordinateToClientFormat(coords[0]),
  latitude: coordinateToClientFormat(coords[1]),
});

/** A flat list: each point's longitude, then its latitude. */
export const coordinatesArrayToServerFormat = (points: readonly Coordinates[]): number[] =>
  points.flatMap(coordinatesToServerFormat);

/** Points from a flat list of longitude, latitude pairs; a lone last value is no point. */
export function coordinatesArrayToClientFormat(flatList: readonly number[]): Coordinates[] {
  const points: Coordinates[] = [];
  for (let i = 0; i + 1 < flatList.length; i += 2) {
    points.push(coordinatesToClientFormat([flatList[i]!, flatList[i + 1]!]));
  }
  return points;
}

export const ptsToCoordinates = coordinatesArrayToClientFormat;

export const serverCoordsToLatLng = (coords: FixCoords): LatLng => ({
  lat: coords[1] / MICRO,
  lng: coords[0] / MICRO,
});

/** Equal when both latitudes and both longitudes read the same with five decimals. */
export function coordinatesAreEqual(a?: Coordinates | null, b?: Coordinates | null): boolean {
  if (!a || !b) return !a && !b;
  return a.latitude.toFixed(5) === b.latitude.toFixed(5) && a.longitude.toFixed(5) === b.longitude.toFixed(5);
}

export const toRad = (degrees: number): number => (degrees * Math.PI) / 180;

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres (haversine), unrounded. */
export function calcCrowDistanceInKm(from: LatLng, to: LatLng): number {
  const dPhi = toRad(to.lat - from.lat);
  const dLambda = toRad(to.lng - from.lng);
  const a = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(toRad(from.lat)) * Math.cos(toRad(to.lat));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
