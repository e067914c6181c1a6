import { standInLogic, standInRequestLogic, type AppLogic } from '../core/store/logic';

const SUCCESS = 'network/REQUEST_SUCCESS';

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

export const getDriverPositionButtonLogic = standInLogic(
  'getDriverPositionButtonLogic',
  'position/GET_DRIVER_POSITION_BUTTON_PRESSED',
  { latest: true },
);
export const getSharingUrlLogic = standInLogic('getSharingUrlLogic', 'booking/BOOKING_BUTTON_PRESSED');
export const openSharingPopup = standInRequestLogic('openSharingPopup', SUCCESS, 'liveapi/GET_JOB_TRACKER_TOKEN');
