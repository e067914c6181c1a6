import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { getProviderNoticeTimes } from '../../booking/providerSelectors';
import { dataExceptionsContains } from '../../core/network/dataExceptions';
import type { NetworkRequestFailureAction } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { ReturnCode, getTop, isNoLoginError } from '../../core/returnCodes';
import { getFormattedDuration } from '../../core/time/durations';
import type { NotificationPopupProps } from '../notificationPopupActions';
import { getAccountLinkMessage } from './getAccountLinkMessage';
import type { NotificationLogicState } from './notificationState.types';

const T = LiveApiRequestType;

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

const LINE_BREAK = '\n';

/** A refused prebooking: the reason and the provider's limit, when that limit is known. */
function noticeMessage(reasonKey: string, limitKey: string, limitMs: number | undefined): string[] | undefined {
  if (limitMs === undefined) return undefined;
  return [reasonKey, LINE_BREAK, limitKey, getFormattedDuration(limitMs)];
}

/**
 * Why a booking (an order or a hailing offer) was refused. A refusal without a text shows nothing:
 * an order refused for want of a sign-in opens the account screens instead.
 */
function bookingFailure(
  action: NetworkRequestFailureAction,
  state: NotificationLogicState,
  errText: string | undefined,
): NotificationPopupProps {
  const { response } = action;
  const title = 'Booking_failed';
  if (getTop(response.retcode) === ReturnCode.PHONE_VERIFICATION_REQUIRED) {
    return {
      title,
      message: 'phone_number_has_to_be_verified',
      backButton: true,
      action: changeBookingStage(BookingStage.SMS_REQUEST),
    };
  }
  const notice = getProviderNoticeTimes(state);
  const noticeText = dataExceptionsContains(response, ReturnCode.TOO_SHORT_NOTICE)
    ? noticeMessage('RESULT_TOO_SHORT_NOTICE', 'Minimum_notice_for_prebookings_is', notice?.min)
    : dataExceptionsContains(response, ReturnCode.TOO_LONG_NOTICE)
      ? noticeMessage('RESULT_TOO_LONG_NOTICE', 'Maximum_notice_is', notice?.max)
      : undefined;
  return { title, message: noticeText ?? errText };
}

/** The popup that tells of a request's failure, or none. */
export function requestFailurePopup(
  action: NetworkRequestFailureAction,
  state: NotificationLogicState,
): NotificationPopupProps | undefined {
  const { requestType, response } = action;
  // Without a login the account screens open instead; a failed verification is always told.
  if (isNoLoginError(response.retcode) && requestType !== T.VERIFY_ORDER) return undefined;
  const errText = typeof response.err_text === 'string' && response.err_text !== '' ? response.err_text : undefined;

  let popup: NotificationPopupProps;
  switch (requestType) {
    case T.MAKE_ORDER:
    case T.OFFER_JOB:
      popup = bookingFailure(action, state, errText);
      break;
    case T.CANCEL_ORDER:
      popup = { title: 'Cancel_failed', message: errText };
      break;
    case T.GET_JOB_TRACKER_TOKEN:
      popup = { title: 'Sharing_failed', message: errText };
      break;
    case T.VERIFY_ORDER:
      popup = { title: 'Verify error', message: errText };
      break;
    case T.SIGN_IN:
      // The sign-in screen shows every other failure itself.
      if (getTop(response.retcode) !== ReturnCode.COMPANY_ACCOUNT_NOT_LINKED) return undefined;
      popup = { title: 'Verification_needed', message: getAccountLinkMessage(state) };
      break;
    case T.REQUEST_SMS_ACTIVATION_CODE:
    case T.VERIFY_PHONE:
      popup = { title: 'Error', message: errText };
      break;
    default:
      return undefined;
  }
  if (!popup.title || popup.message === undefined) return undefined;
  return { backButton: false, ...popup };
}
