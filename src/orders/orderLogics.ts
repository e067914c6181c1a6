export {
  getProvidersFromGetOrders,
  getProvidersFromLineTrips,
  getProvidersFromResource,
  getProvidersFromVehicleOptions,
  updateProviders,
} from './providers/providerLogics';
export {
  getAllOrderUpdates,
  getOrderUpdate,
  refreshOrdersOnTrackChangeLogic,
  trackSelectedOrderLogic,
} from './polling/orderPollingLogics';
export { orderStatusEventsLogic } from './events/orderStatusEventsLogic';
export { orderEventLogic, restoredTripLogic } from './events/orderEventLogic';
export { dropLateStatusesLogic } from './events/dropLateStatusesLogic';
export { receiptLogics } from './receipt/receiptLogics';
export { getDisplayInfoForHailing, getDisplayInfoForOrder } from './resources/resourceLogics';
export { getDriverPositionButtonLogic, getSharingUrlLogic, openSharingPopup } from './sharing/sharingLogics';
