export { deliveryReducer, initialDeliveryState } from './deliveryReducer';
export { fareReducer, initialFareState } from './fare/fareReducer';
export { vehicleOptionsReducer, initialVehicleOptionsState } from './vehicles/vehicleOptionsReducer';
export { vehiclesUiReducer, initialVehiclesUiState } from './vehicles/vehiclesUiReducer';
