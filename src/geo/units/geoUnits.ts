import { toRad } from '../../core/units/coordinates';
import type { Coordinates, FixCoords, LatLng, MapRegion, PolylinePair, PositionPair, ShortBounds } from './geoShapes';

const MICRO = 1_000_000;
const EARTH_RADIUS_M = 6378137;
/** Latitude span above which the map is too far out for an address lookup. */
const MAX_LOOKUP_LATITUDE_DELTA = 0.03;

const toDeg = (radians: number): number => (radians * 180) / Math.PI;

/** Micro-degrees, longitude first, floored (not rounded as the order and favourite pairs are). */
export const latLngToFixCoords = ({ lat, lng }: LatLng): FixCoords => [
  Math.floor(lng * MICRO),
  Math.floor(lat * MICRO),
];

export const fixCoordsToLatLng = (coords: FixCoords): Coordinates => ({
  longitude: coords[0] / MICRO,
  latitude: coords[1] / MICRO,
});

export function fixCoordsToPosition(coords: FixCoords | undefined): PositionPair | undefined {
  return coords ? [coords[0] / MICRO, coords[1] / MICRO] : undefined;
}

export const isTooFarZoomedOut = (region: MapRegion | undefined | null): boolean =>
  region !== undefined && region !== null && region.latitudeDelta > MAX_LOOKUP_LATITUDE_DELTA;

/** The point reached from `from` at `bearing` degrees over `distance` metres, on a flat patch around it. */
export function moveInDirection(from: Coordinates, bearing: number, distance: number): Coordinates {
  const b = toRad(bearing);
  const north = distance * Math.cos(b);
  const east = distance * Math.sin(b);
  return {
    latitude: from.latitude + toDeg(north / EARTH_RADIUS_M),
    longitude: from.longitude + toDeg(east / (EARTH_RADIUS_M * Math.cos(toRad(from.latitude)))),
  };
}

/** True when the point lies in the box, edges included. */
export function insideBoundingBox(point: Coordinates, { min, max }: ShortBounds): boolean {
  const within = (value: number, a: number, b: number) => Math.min(a, b) <= value && value <= Math.max(a, b);
  return within(point.latitude, min.lat, max.lat) && within(point.longitude, min.lon, max.lon);
}

export const coordToLatLonStr = ({ latitude, longitude }: Coordinates): string => `${latitude},${longitude}`;

export const mapboxCoordToCoords = ([latitude, longitude]: PolylinePair): Coordinates => ({ latitude, longitude });
