export const NotificationPopupActionTypes = {
  ADD_NOTIFICATION_POPUP: 'notification/ADD_NOTIFICATION_POPUP',
  DISMISS_NOTIFICATION_POPUP: 'notification/DISMISS_NOTIFICATION_POPUP',
} as const;

export interface NotificationPopupProps {
  title?: string;
  message?: string | string[];
  buttonText?: string;
  cancelButtonText?: string;
  backButton?: boolean;
  canCancel?: boolean;
  action?: { type: string };
  cancelAction?: { type: string };
  anyAction?: { type: string };
  callback?: () => void;
  cancelCallback?: () => void;
}

/** Queues a popup; one that has any cancel part always offers the cancel button. */
export function addNotificationPopup(popupProps: NotificationPopupProps) {
  const canCancel = Boolean(
    popupProps.canCancel || popupProps.cancelButtonText || popupProps.cancelCallback || popupProps.cancelAction,
  );
  return {
    type: NotificationPopupActionTypes.ADD_NOTIFICATION_POPUP,
    popupProps: { ...popupProps, ...(canCancel ? { canCancel: true } : {}) },
  };
}
