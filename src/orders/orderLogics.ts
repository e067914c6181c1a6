import { standInLogic, type AppLogic } from '../core/store/logic';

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
export { orderEventLogic } from './events/orderEventLogic';
export { getDisplayInfoForHailing, getDisplayInfoForOrder } from './resources/resourceLogics';

export const receiptLogics: AppLogic[] = [
  standInLogic('openReceiptOnRowLogic', 'order/ROW_PRESSED'),
  standInLogic('openReceiptOnCompletedLogic', 'orderCommon/ORDER_COMPLETED'),
];

export { getDriverPositionButtonLogic, getSharingUrlLogic, openSharingPopup } from './sharing/sharingLogics';
