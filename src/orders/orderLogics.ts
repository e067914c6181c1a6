import { makeLogic, standInLogic, standInRequestLogic, type AppLogic } from '../core/store/logic';
import { isRehydrate } from '../core/store/actions';

const SUCCESS = 'network/REQUEST_SUCCESS';

export {
  getProvidersFromGetOrders,
  getProvidersFromLineTrips,
  getProvidersFromResource,
  getProvidersFromVehicleOptions,
  updateProviders,
} from './providers/providerLogics';

export const receiptLogics: AppLogic[] = [
  standInLogic('openReceiptOnRowLogic', 'order/ROW_PRESSED'),
  standInLogic('openReceiptOnCompletedLogic', 'orderCommon/ORDER_COMPLETED'),
];

/** The open-order status loop starts once per app start: the replayed restore after a reset is rejected. */
export const getOrderUpdate = makeLogic({
  name: 'getOrderUpdate',
  type: 'persist/REHYDRATE',
  validate({ action }, allow, reject) {
    if (isRehydrate(action) && action.afterSignOut) reject(action);
    else allow(action);
  },
  process: (_deps, _dispatch, done) => done(),
});

export const getAllOrderUpdates = standInRequestLogic('getAllOrderUpdates', SUCCESS, [
  'liveapi/GET_OPEN_ORDERS',
  'liveapi/GET_CLOSED_ORDERS',
  'liveapi/MAKE_ORDER',
]);
export const orderStatusEventsLogic = standInRequestLogic(
  'orderStatusEventsLogic',
  SUCCESS,
  'liveapi/GET_ORDER_STATUSES',
);
export const trackSelectedOrderLogic = standInLogic('trackSelectedOrderLogic', 'persist/REHYDRATE', { latest: true });
export const refreshOrdersOnTrackChangeLogic = standInRequestLogic(
  'refreshOrdersOnTrackChangeLogic',
  SUCCESS,
  'liveapi/TRACK_ORDERS',
);
export const getDriverPositionButtonLogic = standInLogic(
  'getDriverPositionButtonLogic',
  'position/GET_DRIVER_POSITION_BUTTON_PRESSED',
  { latest: true },
);
export const getDisplayInfoForOrder = standInLogic('getDisplayInfoForOrder', 'vehicles/GET_VEHICLE_DISPLAY_INFO', {
  latest: true,
});
export const getDisplayInfoForHailing = standInRequestLogic(
  'getDisplayInfoForHailing',
  SUCCESS,
  'liveapi/GET_VEHICLE_RESOURCE',
);
export const getSharingUrlLogic = standInLogic('getSharingUrlLogic', 'booking/BOOKING_BUTTON_PRESSED');
export const openSharingPopup = standInRequestLogic('openSharingPopup', SUCCESS, 'liveapi/GET_JOB_TRACKER_TOKEN');
export const orderEventLogic = standInRequestLogic('orderEventLogic', SUCCESS, 'liveapi/GET_ORDER_STATUSES');
