import { createSelector } from 'reselect';
import { isGenericApp, getSelectedAppId, hasSelectedApp } from '../../branding/selectionSelectors';
import { LiveViewMode } from '../../core/enums';
import { getUrl } from '../../core/network/networkSelectors';
import { getUtilityState } from '../../core/device/utilitySelectors';
import { asFiniteNumber, asList } from '../../booking/records';
import {
  getOrderTrackingVehicle,
  getSelectedOrderCompanyId,
  getSelectedOrderVehicleId,
} from '../../orders/selectedOrderSelectors';
import { getVehicleTrackingMode, hasVehicleTrackingInformation, type MapView } from '../map/mapSelectors';

/** One vehicle the live-vehicle layer is given: company, vehicle, [longitude, latitude] in micro-degrees, heading. */
export interface VehicleLocation {
  c: unknown;
  v: unknown;
  ll: [number, number];
  b: unknown;
}

export interface VehicleLayerInputs {
  locations: VehicleLocation[];
  mode: LiveViewMode;
  host: string;
  appId?: string;
}

const NONE: VehicleLocation[] = [];

export const isVehicleLayerHidden = (state: MapView): boolean =>
  getUtilityState(state).hideVehicles || !hasSelectedApp(state as never);

/** The followed order's vehicle while it is tracked; none otherwise, or when its position is no pair of numbers. */
export const getVehicleLocations = createSelector(
  [hasVehicleTrackingInformation, getOrderTrackingVehicle, getSelectedOrderCompanyId, getSelectedOrderVehicleId],
  (tracking, vehicle, companyId, vehicleId): VehicleLocation[] => {
    if (!tracking || !vehicle) return NONE;
    const [lon, lat] = asList(vehicle.pos).map(asFiniteNumber);
    if (lon === undefined || lat === undefined) return NONE;
    return [{ c: companyId, v: vehicleId, ll: [lon, lat], b: vehicle.az }];
  },
);

export const getVehicleLayerInputs = createSelector(
  [getVehicleLocations, getVehicleTrackingMode, getUrl, getSelectedAppId, isGenericApp],
  (locations, mode, host, appId, generic): VehicleLayerInputs =>
    generic || appId === undefined ? { locations, mode, host } : { locations, mode, host, appId },
);
