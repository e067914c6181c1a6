import { getCustomAccountLinkMessage } from '../../branding/featureSwitchSelectors';
import { getSelectedAppName } from '../../branding/selectionSelectors';
import { getTranslation } from '../../core/language/getTranslation';
import { getLanguageKey } from '../../core/language/languageSelectors';
import type { NotificationLogicState } from './notificationState.types';

/** The text that asks a passenger to link an account: the app's own, else the standard one with its name. */
export function getAccountLinkMessage(state: NotificationLogicState): string {
  const custom = getCustomAccountLinkMessage(state);
  if (typeof custom === 'string' && custom !== '') return custom;
  return getTranslation('account_booking_forced_login_message', getLanguageKey(state), {
    appName: getSelectedAppName(state),
  });
}
