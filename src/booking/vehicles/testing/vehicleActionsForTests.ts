import { VehicleActionTypes, type SelectVehicleAction } from '../vehicleActions';

/** The record a vehicle selection dispatches, as tests need it. */
export const selectVehicleRecord = (
  id: unknown,
  activeChoice: boolean,
  fields: Partial<SelectVehicleAction> = {},
): SelectVehicleAction => ({ type: VehicleActionTypes.SELECT_VEHICLE, id, activeChoice, ...fields });
