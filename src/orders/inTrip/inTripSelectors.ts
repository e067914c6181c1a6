import { createSelector } from 'reselect';
import { getProviders } from '../../booking/providerSelectors';
import { asFiniteNumber, asList, asRecord } from '../../booking/records';
import { getPickUpDateStrings, getPickUpTimeStrings } from '../../booking/timeSelectors';
import { getOffset } from '../../booking/timeZoneOffsets';
import { getTimeZones } from '../../booking/timeZoneSelectors';
import type { ZonedTime } from '../../core/time/timeTexts';
import type { RootState } from '../../core/store/rootReducer';
import { ownEntry } from '../records/ownKeys';
import {
  getSelectedOrder,
  getSelectedOrderId,
  getSelectedOrderStatus,
  getSelectedOrderVehicleAvatarUrl,
} from '../selectedOrderSelectors';

/* What the in-trip popups show of the selected order. */

export const getSelectedOrderPickUpTimeString = (state: RootState): string | undefined =>
  ownEntry(getPickUpTimeStrings(state), getSelectedOrderId(state));

export const getSelectedOrderPickUpDateString = (state: RootState): string | undefined =>
  ownEntry(getPickUpDateStrings(state), getSelectedOrderId(state));

/** The selected order's arrival at the drop-off (the ETA of route node 1), at its company's offset. */
export const getEta = createSelector(
  [getSelectedOrderStatus, getSelectedOrder, getProviders, getTimeZones],
  (status, order, providers, tables): ZonedTime | undefined => {
    const entry = asList(status?.node_etas).find((node) => asRecord(node)?.seq === 1);
    const arriveS = asFiniteNumber(asRecord(asRecord(entry)?.eta)?.arrive);
    if (!arriveS) return undefined;
    const tsMs = arriveS * 1000;
    return { ts_ms: tsMs, offset: getOffset(providers, tables, order, tsMs) };
  },
);

export const shouldRenderEstimationsRow = (state: RootState): boolean => getEta(state) !== undefined;

export const shouldRenderVehicleDriverRow = (state: RootState): boolean => {
  const url = getSelectedOrderVehicleAvatarUrl(state);
  return typeof url === 'string' && url !== '';
};
