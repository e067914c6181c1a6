/** Action types of the vehicles area. */
export const VehicleActionTypes = {
  SELECT_VEHICLE: 'vehicles/SELECT_VEHICLE',
  GET_VEHICLE_DISPLAY_INFO: 'vehicles/GET_VEHICLE_DISPLAY_INFO',
  SET_PASSENGER_COUNT: 'vehicles/SET_PASSENGER_COUNT',
  SET_WHEELCHAIR_REQUIRED: 'vehicles/SET_WHEELCHAIR_REQUIRED',
  SET_BAG_COUNT: 'vehicles/SET_BAG_COUNT',
  HIDE_VEHICLES: 'vehicles/HIDE_VEHICLES',
  // An underscore, not a slash, after the area name.
  REFRESH_VEHICLES: 'vehicles_REFRESH_VEHICLES',
  CALL_DRIVER: 'vehicles/CALL_DRIVER',
} as const;

/** A selection of a vehicle option, with what the fare and payment slices need to judge the change. */
export type SelectVehicleAction = {
  type: typeof VehicleActionTypes.SELECT_VEHICLE;
  /** `version_id` of the chosen option; absent clears the selection. */
  id?: unknown;
  activeChoice: boolean;
  sameProviderAsPreviousVehicle?: boolean;
  sameCompanyAsPreviousVehicle?: boolean;
  customerAccountId?: unknown;
  nextSelectedCardId?: unknown;
};

export const getVehicleDisplayInfo = () => ({ type: VehicleActionTypes.GET_VEHICLE_DISPLAY_INFO });

export const setPassengerCount = (count: number) => ({ type: VehicleActionTypes.SET_PASSENGER_COUNT, count });

export const setWheelchairRequired = (required: boolean) => ({
  type: VehicleActionTypes.SET_WHEELCHAIR_REQUIRED,
  required,
});

export const setBagCount = (count: number) => ({ type: VehicleActionTypes.SET_BAG_COUNT, count });

export const hideVehicles = () => ({ type: VehicleActionTypes.HIDE_VEHICLES });

export const refreshVehicles = () => ({ type: VehicleActionTypes.REFRESH_VEHICLES });

export const callDriver = (phone: string) => ({ type: VehicleActionTypes.CALL_DRIVER, phone });
