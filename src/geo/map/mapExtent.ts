import { regionToCorners } from '../mapView/regionBounds';
import type { MapRegion } from '../units/geoShapes';
import type { MapExtent } from './mapState';

/** The box a region shows, as [longitude, latitude] pairs in degrees. */
export function regionExtent(region: MapRegion): MapExtent {
  const [[south, west], [north, east]] = regionToCorners(region);
  return { min: [west, south], max: [east, north] };
}
