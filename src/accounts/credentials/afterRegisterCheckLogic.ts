/*
 * Decides what follows a successful registration reply. Where the brand forces account booking,
 * the passenger only gets a popup about linking; otherwise the reply is dispatched as new user
 * data, which signs the account in.
 */
import type { BrandingRootState } from '../../branding/brandingState.types';
import { accountBookingForced } from '../../branding/featureSwitchSelectors';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { getTranslation } from '../../core/language/getTranslation';
import { getLanguageKey } from '../../core/language/languageSelectors';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { getServerType } from '../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { getAccountLinkMessage } from '../../frame/notifications/getAccountLinkMessage';
import type { NotificationLogicState } from '../../frame/notifications/notificationState.types';
import { newUserData } from '../signIn/signInActions';

/** A new account becomes the signed-in user, unless the brand books on linked accounts only. */
export const afterRegisterCheckLogic = createRequestLogic<BrandingRootState & NotificationLogicState>({
  name: 'afterRegisterCheckLogic',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.REGISTER,
  async process({ getState, action }, dispatch, done) {
    // State is read only after this wait, so the brand switch, language and server type are those
    // in force once the dispatching call has returned.
    await avoidLargeCallStack();
    try {
      const state = getState();
      if (accountBookingForced(state)) {
        dispatch(
          addNotificationPopup({
            title: getTranslation('Register_success_title', getLanguageKey(state)),
            message: getAccountLinkMessage(state),
          }),
        );
      } else {
        // The final false arrives as autoLogin on the action, marking a sign-in that did not come
        // from stored credentials.
        dispatch(newUserData(action.response, getServerType(state), false));
      }
    } catch {
      ErrorHandler.reportError('afterRegisterCheckLogic');
    }
    // Placed after the try and catch, so the logic completes for both branches and after a
    // reported error.
    done();
  },
});
