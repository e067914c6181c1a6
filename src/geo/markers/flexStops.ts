/*
 * Reads the followed order's route as loosely typed data and takes its first two nodes as the
 * boarding and alighting stops. The result depends on the selected order alone, so reselect reuses
 * it until that changes.
 */
import { createSelector } from 'reselect';
import { asFiniteNumber, asList, asRecord } from '../../booking/records';
import type { FixCoords } from '../../core/units/coordinates';
import { getSelectedOrder } from '../../orders/selectedOrderSelectors';

export interface FlexStops {
  board?: FixCoords;
  alight?: FixCoords;
}

function nodeFix(node: unknown): FixCoords | undefined {
  // Longitude comes first in the list.
  const [lon, lat] = asList(asRecord(asRecord(node)?.location)?.coords).map(asFiniteNumber);
  return lon === undefined || lat === undefined ? undefined : [lon, lat];
}

/** The followed flex-bus order's stops: where the passenger boards and alights; none without both nodes' locations. */
export const getFlexStops = createSelector([getSelectedOrder], (info): FlexStops | undefined => {
  const nodes = asList(asRecord(asRecord(info?.order)?.route)?.nodes);
  const [first, second] = nodes;
  // An empty location passes here and only leaves its own side undefined.
  if (!asRecord(asRecord(first)?.location) || !asRecord(asRecord(second)?.location)) return undefined;
  return { board: nodeFix(first), alight: nodeFix(second) };
});
