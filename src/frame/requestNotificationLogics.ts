import { standInRequestLogic } from '../core/store/logic';

export const createRequestSuccessNotifications = standInRequestLogic(
  'createRequestSuccessNotifications',
  'network/REQUEST_SUCCESS',
  ['liveapi/REQUEST_SMS_ACTIVATION_CODE', 'liveapi/VERIFY_ORDER', 'liveapi/MAKE_ORDER'],
);

export const createRequestFailureNotifications = standInRequestLogic(
  'createRequestFailureNotifications',
  'network/REQUEST_FAILURE',
  [
    'liveapi/CANCEL_ORDER',
    'liveapi/MAKE_ORDER',
    'liveapi/OFFER_JOB',
    'liveapi/VERIFY_ORDER',
    'liveapi/GET_JOB_TRACKER_TOKEN',
    'liveapi/REQUEST_SMS_ACTIVATION_CODE',
    'liveapi/VERIFY_PHONE',
    'liveapi/SIGN_IN',
  ],
);
