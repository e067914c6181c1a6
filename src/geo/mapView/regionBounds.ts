import type { Coordinates, MapRegion } from '../units/geoShapes';

/** South-west and north-east corners, [latitude, longitude] each. */
export type CornerPair = [[number, number], [number, number]];

const finite = (...values: unknown[]) => values.every((v) => typeof v === 'number' && Number.isFinite(v));

/** A region holding a number that is not finite counts as none. */
export const isUsableRegion = (region: MapRegion | undefined): region is MapRegion =>
  region !== undefined &&
  region !== null &&
  finite(region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta);

export const isUsableCoordinate = (point: Partial<Coordinates> | undefined | null): point is Coordinates =>
  point !== undefined && point !== null && finite(point.latitude, point.longitude);

/** The box a region shows: its centre plus and minus half its spans. */
export function regionToCorners(region: MapRegion): CornerPair {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The region of a visible box and the centre of the view. */
export function cornersToRegion(
  centre: Coordinates,
  box: { south: number; west: number; north: number; east: number },
): MapRegion {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: box.north - box.south,
    longitudeDelta: box.east - box.west,
  };
}
