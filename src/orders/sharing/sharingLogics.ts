import { BookingActionTypes } from '../../booking/bookingActions';
import { BookingButton } from '../../booking/bookingEnums';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { AppAction } from '../../core/store/actions';
import { createRequestLogic, makeLogic, type Dispatch } from '../../core/store/logic';
import type { RootState } from '../../core/store/rootReducer';
import { orderIdToJobId } from '../../core/units/orderIds';
import { navigateToDriverPosition, PositionActionTypes } from '../../geo/position/positionActions';
import { analytics, toEventProperties } from '../../platform/analytics';
import { getOrderTrackingVehicle, getSelectedOrderId } from '../selectedOrderSelectors';
import { getSharingOrderId, getSharingUrl, trackerLinkOf } from './shareRideInfoReducer';

/** Shares a link: the share sheet, or the popup with "Copy". */
export type ShareLink = (state: RootState, dispatch: Dispatch, link: string) => Promise<void>;

/** A press of the share button: the stored link of the selected order, or a new one asked for. */
export function createSharingUrlLogic(shareLink: ShareLink) {
  return makeLogic<RootState>({
    name: 'getSharingUrlLogic',
    type: BookingActionTypes.BOOKING_BUTTON_PRESSED,
    // A share of the stored link lasts as long as the share sheet stays open.
    warnTimeout: 0,
    validate({ action }, allow, reject) {
      if ((action as AppAction).button === BookingButton.SEND_RIDE_INFO) allow(action);
      else reject(action);
    },
    async process({ getState }, dispatch, done) {
      try {
        const state = getState();
        const orderId = getSelectedOrderId(state);
        if (typeof orderId !== 'string' || orderId === '') return;
        const stored = getSharingUrl(state);
        if (stored && getSharingOrderId(state) === orderId) {
          await shareLink(state, dispatch, stored);
          return;
        }
        const jobId = orderIdToJobId(orderId);
        if (jobId !== undefined) dispatch(liveApiRequests.getJobTrackerToken(jobId));
      } catch (error) {
        analytics.logEvent('Error: shareRideInfoLogic', toEventProperties(error));
      } finally {
        done();
      }
    },
  });
}

/** A new link: shared at once. The run lasts while the share sheet is open. */
export function createOpenSharingPopup(shareLink: ShareLink) {
  return createRequestLogic<RootState>({
    name: 'openSharingPopup',
    type: 'network/REQUEST_SUCCESS',
    requestType: LiveApiRequestType.GET_JOB_TRACKER_TOKEN,
    warnTimeout: 0,
    async process({ getState, action }, dispatch, done) {
      try {
        const link = trackerLinkOf(action as AppAction);
        if (link) await shareLink(getState(), dispatch, link.url);
      } catch (error) {
        analytics.logEvent('Error: openSharingPopup', toEventProperties(error));
      } finally {
        done();
      }
    },
  });
}

/** The share sheet, the clipboard and the popup load with the first share. */
const lazyShareLink: ShareLink = async (state, dispatch, link) =>
  (await import('./shareLink')).shareLink(state, dispatch, link);
export const getSharingUrlLogic = createSharingUrlLogic(lazyShareLink);
export const openSharingPopup = createOpenSharingPopup(lazyShareLink);

/** The map to the tracked vehicle of the selected order; nothing before its first usable position. */
export const getDriverPositionButtonLogic = makeLogic<RootState>({
  name: 'getDriverPositionButtonLogic',
  type: PositionActionTypes.GET_DRIVER_POSITION_BUTTON_PRESSED,
  latest: true,
  process({ getState }, dispatch, done) {
    try {
      const vehicle = getOrderTrackingVehicle(getState());
      if (vehicle) dispatch(navigateToDriverPosition(vehicle.pos as never));
    } catch (error) {
      analytics.logEvent('Error: getDriverPositionButtonLogic', toEventProperties(error));
    } finally {
      done();
    }
  },
});
