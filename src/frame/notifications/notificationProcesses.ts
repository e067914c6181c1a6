import type { NetworkRequestFailureAction, NetworkRequestSuccessAction } from '../../core/network/networkActions';
import type { LogicConfig } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { addNotificationPopup } from '../notificationPopupActions';
import { requestFailurePopup } from './requestFailurePopup';
import { requestSuccessPopup } from './requestSuccessPopup';

type Process = LogicConfig['process'];

/** Tells of an SMS code sent, an order verified, or a new order's pick-up moved by the platform. */
export const requestSuccessNotification: Process = ({ action, getState }, dispatch, done) => {
  try {
    const popup = requestSuccessPopup(action as NetworkRequestSuccessAction, getState());
    if (popup) dispatch(addNotificationPopup(popup));
  } catch (error) {
    analytics.logEvent('Error: createNotificationPopupLogic', toEventProperties(error));
  }
  done();
};

/** Tells of a failed booking, cancelation, sharing, phone verification or account link. */
export const requestFailureNotification: Process = ({ action, getState }, dispatch, done) => {
  try {
    const popup = requestFailurePopup(action as NetworkRequestFailureAction, getState());
    if (popup) dispatch(addNotificationPopup(popup));
  } catch {
    // A failure that cannot be read shows no popup.
  }
  done();
};
