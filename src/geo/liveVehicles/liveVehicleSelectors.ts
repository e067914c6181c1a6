/*
 * Turns the map and order slices into the vehicles a layer draws. One selector joins the last
 * location reply with the known descriptions; the other builds a single vehicle of the same shape
 * from the selected order's tracking data. Both are memoised, so they return the same object until
 * one of their inputs changes.
 */
import { createSelector } from 'reselect';
import { asFiniteNumber, asRecord } from '../../booking/records';
import { coordinateToClientFormat } from '../../core/units/coordinates';
import {
  getOrderTrackingVehicle,
  getSelectedOrderVehicleId,
  getSelectedOrderVehicleResource,
} from '../../orders/selectedOrderSelectors';
import {
  getDeviceStateReference,
  getDeviceStates,
  getVehicleInfos,
  hasVehicleTrackingInformation,
} from '../map/mapSelectors';
import {
  deviceStateBearing,
  deviceStateCompanyId,
  deviceStateLatitude,
  deviceStateLongitude,
  deviceStateVehicleId,
  vehicleInfoFromVehicleInfos,
} from './deviceState';

/** A vehicle as a vehicle layer draws it. */
export interface TrackedVehicle {
  /**
   * Degrees, already converted from micro-degrees; bod carries the bearing.
   */
  state: { lon: number; lat: number; bod: number };
  info: { vid: string; cid: number; tags?: Record<string, unknown>; [field: string]: unknown };
}

/** The live vehicles that have a description, in the order of the last location reply. */
export const getTrackedVehicles = createSelector(
  [getDeviceStates, getDeviceStateReference, getVehicleInfos],
  (states, reference, infos): TrackedVehicle[] => {
    const vehicles: TrackedVehicle[] = [];
    for (const state of states) {
      const info = vehicleInfoFromVehicleInfos(infos, deviceStateCompanyId(state), deviceStateVehicleId(state));
      // A vehicle new to the list stays hidden until its info reply has been stored.
      if (!info) continue;
      vehicles.push({
        state: {
          lon: deviceStateLongitude(state, reference),
          lat: deviceStateLatitude(state, reference),
          bod: deviceStateBearing(state),
        },
        info: { ...info, vid: String(info.vid) },
      });
    }
    return vehicles;
  },
);

/** The selected order's own vehicle while it is tracked; nothing otherwise. */
export const getMyTrackedVehicle = createSelector(
  [hasVehicleTrackingInformation, getOrderTrackingVehicle, getSelectedOrderVehicleResource, getSelectedOrderVehicleId],
  (tracking, tracked, resource, vehicleId): TrackedVehicle | undefined => {
    if (!tracking || !tracked || !resource) return undefined;
    // Unlike the live tuples this position is absolute: -2,590,000 becomes -2.59 with no reference
    // added. A missing or non-numeric part reads as 0.
    const pos = Array.isArray(tracked.pos) ? tracked.pos : [];
    // The prefix on vid keeps this vehicle from sharing an id with a live one, whose vid is the
    // bare number as text.
    return {
      state: {
        lon: coordinateToClientFormat(asFiniteNumber(pos[0]) ?? 0),
        lat: coordinateToClientFormat(asFiniteNumber(pos[1]) ?? 0),
        bod: asFiniteNumber(tracked.az) ?? 0,
      },
      info: {
        vid: `trackedvid_${String(vehicleId)}`,
        cid: 0,
        tags: { display_id: asRecord(resource.display)?.id },
      },
    };
  },
);
