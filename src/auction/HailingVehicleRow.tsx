export { HailingVehicleRow, type HailingVehicleRowProps } from './hailingScreens/HailingVehicleRow';
