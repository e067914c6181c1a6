import { NetworkActionTypes } from '../core/network/networkActions';
import type { NetworkRequestFailureAction, NetworkRequestSuccessAction } from '../core/network/networkActions';
import { createRequestLogic } from '../core/store/logic';
import { laterNotificationProcesses } from './notifications/laterNotificationProcesses';
import type { NotificationLogicState } from './notifications/notificationState.types';
import {
  failureNotificationRequestTypes,
  successNotificationRequestTypes,
} from './notifications/notificationRequestTypes';

export { getAccountLinkMessage } from './notifications/getAccountLinkMessage';

/** Tells of an SMS code sent, an order verified, or a new order's pick-up moved by the platform. */
export const createRequestSuccessNotifications = createRequestLogic<
  NotificationLogicState,
  NetworkRequestSuccessAction
>({
  name: 'createRequestSuccessNotifications',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: successNotificationRequestTypes,
  process: laterNotificationProcesses.process('requestSuccessNotification'),
});

/** Tells of a failed booking, cancelation, sharing, phone verification or account link. */
export const createRequestFailureNotifications = createRequestLogic<
  NotificationLogicState,
  NetworkRequestFailureAction
>({
  name: 'createRequestFailureNotifications',
  type: NetworkActionTypes.REQUEST_FAILURE,
  requestType: failureNotificationRequestTypes,
  process: laterNotificationProcesses.process('requestFailureNotification'),
});
