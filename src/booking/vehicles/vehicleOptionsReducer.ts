/*
 * Keeps the vehicle options of the latest successful reply as the slice's list.
 */
import type { AppAction } from '../../core/store/actions';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { VehicleOption } from './vehicleOption.types';
import { readVehicleOptionsResult } from './vehicleOptionsReply';

export const initialVehicleOptionsState: VehicleOption[] = [];

/** The options of the last vehicle-options reply, as received; nothing else replaces them. */
export function vehicleOptionsReducer(
  state: VehicleOption[] = initialVehicleOptionsState,
  action: AppAction,
): VehicleOption[] {
  // Other requests succeed with the same action type, so `requestType` must match too. A failed
  // request keeps the previous options, whereas a successful reply without a readable list empties
  // them.
  if (
    action.type === NetworkActionTypes.REQUEST_SUCCESS &&
    action.requestType === LiveApiRequestType.GET_VEHICLE_OPTIONS
  ) {
    return readVehicleOptionsResult(action);
  }
  return state;
}
