import { ErrorHandler } from '../core/errors/ErrorHandler';
import { NotificationButton } from './NotificationButton';
import { dismissNotificationPopup, type NotificationPopupProps } from './notificationPopupActions';

/**
 * Runs a popup's follow-ups for one of its buttons, then dismisses it. A failure is reported and
 * stops the steps, so the popup stays.
 */
export function runPopupButton(
  popup: NotificationPopupProps | undefined,
  button: NotificationButton,
  dispatch: (action: unknown) => unknown,
): void {
  try {
    if (!popup) return;
    if (button === NotificationButton.OK) {
      if (popup.action) dispatch(popup.action);
      popup.callback?.();
    } else {
      if (popup.cancelAction) dispatch(popup.cancelAction);
      popup.cancelCallback?.();
    }
    if (popup.anyAction) dispatch(popup.anyAction);
    dispatch(dismissNotificationPopup());
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}
