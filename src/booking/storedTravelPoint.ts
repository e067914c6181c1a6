/*
 * Rebuilds a travel point from an untyped stored value: texts fall back to empty and flags to
 * false, while coordinates, region and error code are set only when their reader accepts them.
 */
import type { TravelPoint } from './bookingState.types';
import { emptyTravelPoint } from './initialBookingState';
import { asCoordinates, asRecord, asRegion, asText } from './records';

/** A travel point read back from storage: fields of the wrong kind are dropped, a non-record is the empty point. */
export function storedTravelPoint(value: unknown): TravelPoint {
  const r = asRecord(value);
  if (!r) return emptyTravelPoint;
  const point: TravelPoint = {
    address: asText(r.address) ?? '',
    primaryText: asText(r.primaryText) ?? '',
    confirmed: r.confirmed === true,
    keepAddressName: r.keepAddressName === true,
    geocodePending: r.geocodePending === true,
  };
  const coordinates = asCoordinates(r.coordinates);
  const syncedCoordinates = asCoordinates(r.syncedCoordinates);
  const region = asRegion(r.region);
  const errorCode = asText(r.errorCode);
  // An absent optional field gets no key at all, rather than a key holding undefined.
  if (coordinates) point.coordinates = coordinates;
  if (syncedCoordinates) point.syncedCoordinates = syncedCoordinates;
  if (region) point.region = region;
  if (errorCode !== undefined) point.errorCode = errorCode;
  return point;
}
