import { NetworkActionTypes } from '../core/network/networkActions';
import type { NetworkRequestFailureAction, NetworkRequestSuccessAction } from '../core/network/networkActions';
import { createRequestLogic } from '../core/store/logic';
import { analytics, toEventProperties } from '../platform/analytics';
import { addNotificationPopup } from './notificationPopupActions';
import type { NotificationLogicState } from './notifications/notificationState.types';
import { failureNotificationRequestTypes, requestFailurePopup } from './notifications/requestFailurePopup';
import { requestSuccessPopup, successNotificationRequestTypes } from './notifications/requestSuccessPopup';

export { getAccountLinkMessage } from './notifications/getAccountLinkMessage';

/** Tells of an SMS code sent, an order verified, or a new order's pick-up moved by the platform. */
export const createRequestSuccessNotifications = createRequestLogic<
  NotificationLogicState,
  NetworkRequestSuccessAction
>({
  name: 'createRequestSuccessNotifications',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: successNotificationRequestTypes,
  process({ action, getState }, dispatch, done) {
    try {
      const popup = requestSuccessPopup(action, getState());
      if (popup) dispatch(addNotificationPopup(popup));
    } catch (error) {
      analytics.logEvent('Error: createNotificationPopupLogic', toEventProperties(error));
    }
    done();
  },
});

/** Tells of a failed booking, cancelation, sharing, phone verification or account link. */
export const createRequestFailureNotifications = createRequestLogic<
  NotificationLogicState,
  NetworkRequestFailureAction
>({
  name: 'createRequestFailureNotifications',
  type: NetworkActionTypes.REQUEST_FAILURE,
  requestType: failureNotificationRequestTypes,
  process({ action, getState }, dispatch, done) {
    try {
      const popup = requestFailurePopup(action, getState());
      if (popup) dispatch(addNotificationPopup(popup));
    } catch {
      // A failure that cannot be read shows no popup.
    }
    done();
  },
});
