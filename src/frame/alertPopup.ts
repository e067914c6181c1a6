import type { SystemAlertButton } from '../platform/systemAlert.types';
import { addNotificationPopup, type AddNotificationPopupAction } from './notificationPopupActions';

/**
 * A system alert as a notification popup: the first of two buttons is the cancel button, the last
 * (or only) one the confirm button, each with its own handler. It stays until a button is pressed:
 * a newer popup never replaces it.
 */
export function alertPopup(
  title: string,
  message: string | undefined,
  buttons: readonly SystemAlertButton[] = [],
): AddNotificationPopupAction {
  const confirm = buttons.length > 1 ? buttons[1] : buttons[0];
  const cancel = buttons.length > 1 ? buttons[0] : undefined;
  return addNotificationPopup({
    title,
    message: message ?? '',
    buttonText: confirm?.text,
    callback: confirm?.onPress,
    ...(cancel ? { cancelButtonText: cancel.text || 'Cancel', cancelCallback: cancel.onPress, canCancel: true } : {}),
    keepUntilAnswered: true,
  });
}
