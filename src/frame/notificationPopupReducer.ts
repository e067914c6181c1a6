import {
  NotificationPopupActionTypes,
  type AddNotificationPopupAction,
  type NotificationPopupProps,
} from './notificationPopupActions';

/** The queue of popups; the first entry is the one shown. Never persisted: records hold operations. */
export interface NotificationPopupState {
  popups: readonly NotificationPopupProps[];
}

export const initialNotificationPopupState: NotificationPopupState = { popups: [] };

function isAdd(action: { type: string }): action is AddNotificationPopupAction {
  const props = (action as { popupProps?: unknown }).popupProps;
  return (
    action.type === NotificationPopupActionTypes.ADD_NOTIFICATION_POPUP && typeof props === 'object' && props !== null
  );
}

/**
 * A new popup goes in front, so the newest is shown first; but a lone cancelable popup (a question
 * such as the exit prompt) is replaced by it, without running any of its actions, unless it must
 * stay until answered.
 */
export function notificationPopupReducer(
  state: NotificationPopupState = initialNotificationPopupState,
  action: { type: string },
): NotificationPopupState {
  if (isAdd(action)) {
    const [only, ...rest] = state.popups;
    if (only?.canCancel && !only.keepUntilAnswered && rest.length === 0) return { popups: [action.popupProps] };
    return { popups: [action.popupProps, ...state.popups] };
  }
  if (action.type === NotificationPopupActionTypes.DISMISS_NOTIFICATION_POPUP) {
    return state.popups.length === 0 ? state : { popups: state.popups.slice(1) };
  }
  return state;
}
