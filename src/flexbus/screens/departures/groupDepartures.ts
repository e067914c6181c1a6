import type { OffsetTable } from '../../../booking/timeZoneOffsets';
import type { LineTrip } from '../../flexBusTypes';
import { formatInZone, instantOf } from '../flexBusTimes';

/** The departures by the day title of their boarding time, titles in their first order, trips in the reply's. */
export function groupDepartures(trips: readonly LineTrip[], offsets: OffsetTable): Map<string, LineTrip[]> {
  const groups = new Map<string, LineTrip[]>();
  for (const trip of trips) {
    const title = formatInZone(offsets, instantOf(trip.from?.departure_time), 'dddd, LL');
    const group = groups.get(title);
    if (group) group.push(trip);
    else groups.set(title, [trip]);
  }
  return groups;
}
