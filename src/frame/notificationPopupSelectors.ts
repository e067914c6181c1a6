import type { NotificationPopupProps } from './notificationPopupActions';
import type { NotificationPopupState } from './notificationPopupReducer';

export interface StateWithNotificationPopups {
  notificationPopup: NotificationPopupState;
}

export const getNotificationPopups = (state: StateWithNotificationPopups): readonly NotificationPopupProps[] =>
  state.notificationPopup.popups;

/** True while any popup is queued; the booking screen hides its own popups meanwhile. */
export const notificationPopupVisible = (state: StateWithNotificationPopups): boolean =>
  state.notificationPopup.popups.length > 0;
