import { getTranslation } from '../../core/language/getTranslation';
import { getLanguageKey } from '../../core/language/languageSelectors';
import type { NetworkRequestSuccessAction } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { getDistanceInPreferredMeasurementSystem } from '../../core/units/distance';
import type { NotificationPopupProps } from '../notificationPopupActions';
import { getRequestedSMSPhoneNumber } from './getRequestedSMSPhoneNumber';
import type { NotificationLogicState } from './notificationState.types';
import { getPickUpMove } from './pickUpMove';

/** A pick-up moved by less than this (2.5 m) is not worth telling. */
const MIN_PICK_UP_MOVE_KM = 0.0025;

export const successNotificationRequestTypes = [
  LiveApiRequestType.REQUEST_SMS_ACTIVATION_CODE,
  LiveApiRequestType.VERIFY_ORDER,
  LiveApiRequestType.MAKE_ORDER,
];

/** The popup that tells of a request's success, or none. Throws on a reply it cannot read. */
export function requestSuccessPopup(
  action: NetworkRequestSuccessAction,
  state: NotificationLogicState,
): NotificationPopupProps | undefined {
  const language = getLanguageKey(state);
  switch (action.requestType) {
    case LiveApiRequestType.REQUEST_SMS_ACTIVATION_CODE:
      return {
        title: 'Success',
        message: getTranslation('_verify_phone_text_2', language, { phone: getRequestedSMSPhoneNumber(state) }),
      };
    case LiveApiRequestType.VERIFY_ORDER:
      return { title: 'Success', message: 'Verify success' };
    case LiveApiRequestType.MAKE_ORDER: {
      const move = getPickUpMove(action.response);
      if (!(move.km >= MIN_PICK_UP_MOVE_KM)) return undefined;
      const { distance, unit } = getDistanceInPreferredMeasurementSystem(move.km * 1_000_000);
      return {
        title: 'Information',
        message: getTranslation('pickup_point_change_description', language, {
          distance: `${distance} ${unit}`,
          address: move.address,
        }),
      };
    }
    default:
      return undefined;
  }
}
