export { VehicleListPopup } from '../vehicles/VehicleListPopup';
