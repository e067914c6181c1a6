export const NotificationPopupActionTypes = {
  ADD_NOTIFICATION_POPUP: 'notification/ADD_NOTIFICATION_POPUP',
  DISMISS_NOTIFICATION_POPUP: 'notification/DISMISS_NOTIFICATION_POPUP',
} as const;

/** An action a popup dispatches when one of its buttons is pressed. */
export interface PopupFollowUpAction {
  type: string;
  [field: string]: unknown;
}

/** A function action a popup's button runs with the store's dispatch and the state at that moment. */
export type PopupFollowUpFunction = (
  dispatch: (action: PopupFollowUpAction) => unknown,
  getState: () => unknown,
) => void;

/**
 * One queued popup. Texts are translation keys (or ready-made texts), translated when shown;
 * a message list is shown as its translated parts, each preceded by a blank.
 */
export interface NotificationPopupProps {
  /** "Error" when absent. */
  title?: string;
  message?: string | readonly string[];
  /** "Ok" when absent. */
  buttonText?: string;
  /** "Cancel" when absent. */
  cancelButtonText?: string;
  /** A back arrow in the header; pressing it counts as cancel. */
  backButton?: boolean;
  canCancel?: boolean;
  /** Dispatched on confirm. */
  action?: PopupFollowUpAction | PopupFollowUpFunction;
  /** Dispatched on cancel or the back arrow. */
  cancelAction?: PopupFollowUpAction;
  /** Dispatched after either button. */
  anyAction?: PopupFollowUpAction;
  /** Run on confirm, after `action`. */
  callback?: () => void;
  /** Run on cancel, after `cancelAction`. */
  cancelCallback?: () => void;
  /** A question that stays until answered: a newer popup never replaces it (the browser's alerts). */
  keepUntilAnswered?: boolean;
}

export type AddNotificationPopupAction = {
  type: typeof NotificationPopupActionTypes.ADD_NOTIFICATION_POPUP;
  popupProps: NotificationPopupProps;
};

export type DismissNotificationPopupAction = {
  type: typeof NotificationPopupActionTypes.DISMISS_NOTIFICATION_POPUP;
};

export type NotificationPopupAction = AddNotificationPopupAction | DismissNotificationPopupAction;

/** Queues a popup; one that has any cancel part always offers the cancel button. */
export function addNotificationPopup(popupProps: NotificationPopupProps): AddNotificationPopupAction {
  const canCancel = Boolean(
    popupProps.canCancel || popupProps.cancelButtonText || popupProps.cancelCallback || popupProps.cancelAction,
  );
  return {
    type: NotificationPopupActionTypes.ADD_NOTIFICATION_POPUP,
    popupProps: canCancel ? { ...popupProps, canCancel: true } : { ...popupProps },
  };
}

/** Removes the shown popup without running any of its actions. */
export const dismissNotificationPopup = (): DismissNotificationPopupAction => ({
  type: NotificationPopupActionTypes.DISMISS_NOTIFICATION_POPUP,
});
