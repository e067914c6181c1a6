import { standInReducer } from '../core/store/standInReducer';

export type NotificationPopupState = { popups: unknown[] };
export const initialNotificationPopupState: NotificationPopupState = { popups: [] };
export const notificationPopupReducer = standInReducer(initialNotificationPopupState);
