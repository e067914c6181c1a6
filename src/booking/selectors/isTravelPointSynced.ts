import { calcCrowDistanceInKm, type Coordinates } from '../../core/units/coordinates';
import type { TravelPoint } from '../bookingState.types';

/** Below this distance from where its address was found, a point still has that address. */
const SYNC_DISTANCE_M = 10;

const latLng = (c: Coordinates) => ({ lat: c.latitude, lng: c.longitude });

/** The point's address still fits its position: its name was chosen, or it moved less than 10 m since the lookup. */
export function isTravelPointSynced(point: TravelPoint | undefined): boolean {
  if (!point) return false;
  if (point.keepAddressName) return true;
  const { address, coordinates, syncedCoordinates } = point;
  if (!address || !coordinates || !syncedCoordinates) return false;
  return calcCrowDistanceInKm(latLng(coordinates), latLng(syncedCoordinates)) * 1000 < SYNC_DISTANCE_M;
}
