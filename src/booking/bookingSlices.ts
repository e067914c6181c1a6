import { standInReducer } from '../core/store/standInReducer';

export { deliveryReducer, initialDeliveryState } from './deliveryReducer';

export const initialFareState = {};
export const fareReducer = standInReducer<Record<string, unknown>>(initialFareState);

export const initialVehicleOptionsState = {};
export const vehicleOptionsReducer = standInReducer<Record<string, unknown>>(initialVehicleOptionsState);

export const initialVehiclesUiState = {};
export const vehiclesUiReducer = standInReducer<Record<string, unknown>>(initialVehiclesUiState);
