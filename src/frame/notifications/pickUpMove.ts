import { asList, asRecord, asText } from '../../booking/records';
import { calcCrowDistanceInKm, serverCoordsToLatLng, type FixCoords } from '../../core/units/coordinates';
import type { ApiResponse } from '../../core/network/networkActions';

/** How far the platform moved the pick-up of a new order, and where to. */
export interface PickUpMove {
  km: number;
  /** The name of the pick-up point the order was given. */
  address: string | undefined;
}

const firstNodeLocation = (route: unknown) => asRecord(asRecord(asList(asRecord(route)?.nodes)[0])?.location);

function coordsOf(location: ReturnType<typeof firstNodeLocation>, what: string): FixCoords {
  const coords = asList(location?.coords);
  const [lng, lat] = coords;
  if (coords.length !== 2 || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    throw new Error(`The ${what} pick-up has no position`);
  }
  return [lng as number, lat as number];
}

/**
 * Compares the pick-up sent (the echoed request's first order) with the one placed (the reply's
 * first order info). Throws when either position is missing.
 */
export function getPickUpMove(response: ApiResponse): PickUpMove {
  const sentOrder = asRecord(asList(asRecord(asRecord(response.request?.body)?.data)?.orders)[0]);
  const placedOrder = asRecord(asRecord(asList(asRecord(response.data)?.order_infos)[0])?.order);
  const sent = coordsOf(firstNodeLocation(sentOrder?.route), 'sent');
  const placedLocation = firstNodeLocation(placedOrder?.route);
  const placed = coordsOf(placedLocation, 'placed');
  return {
    km: calcCrowDistanceInKm(serverCoordsToLatLng(sent), serverCoordsToLatLng(placed)),
    address: asText(placedLocation?.name),
  };
}
