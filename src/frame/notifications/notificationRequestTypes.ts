import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';

const T = LiveApiRequestType;

/** The requests whose failure may tell the passenger why, in a popup. */
export const failureNotificationRequestTypes = [
  T.CANCEL_ORDER,
  T.MAKE_ORDER,
  T.OFFER_JOB,
  T.VERIFY_ORDER,
  T.GET_JOB_TRACKER_TOKEN,
  T.REQUEST_SMS_ACTIVATION_CODE,
  T.VERIFY_PHONE,
  T.SIGN_IN,
];

/** The requests whose success may be told in a popup. */
export const successNotificationRequestTypes = [T.REQUEST_SMS_ACTIVATION_CODE, T.VERIFY_ORDER, T.MAKE_ORDER];
