import type { Coordinates } from '../../../geo/units/geoShapes';
import type { AreaGeometry } from '../../flexBusTypes';

const isDegree = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The outer ring of an area as map points, each position read as [longitude, latitude]; holes are
 * not drawn. A ring with a position that is no pair of numbers, or with fewer than 3, gives none.
 */
export function areaRing(geometry: AreaGeometry | undefined): Coordinates[] | undefined {
  const ring = Array.isArray(geometry?.coordinates) ? geometry.coordinates[0] : undefined;
  if (!Array.isArray(ring) || ring.length < 3) return undefined;
  const points: Coordinates[] = [];
  for (const position of ring) {
    if (!Array.isArray(position) || !isDegree(position[0]) || !isDegree(position[1])) return undefined;
    points.push({ latitude: position[1], longitude: position[0] });
  }
  return points;
}
