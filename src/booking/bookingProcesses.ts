export { autoSelectVehicleProcess as autoSelectVehicle } from './make_order/autoSelectVehicleProcess';
export { makeNormalOrderProcess as makeNormalOrder } from './make_order/makeNormalOrderProcess';
