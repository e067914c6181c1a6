import type { MapRegion } from '../units/geoShapes';
import type { MapExtent } from './mapState';

/** The box a region shows, as [longitude, latitude] pairs in degrees. */
export function regionExtent(region: MapRegion): MapExtent {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return {
    min: [region.longitude - halfLng, region.latitude - halfLat],
    max: [region.longitude + halfLng, region.latitude + halfLat],
  };
}
