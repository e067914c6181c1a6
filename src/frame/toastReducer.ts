import { ToastActionTypes, toastLengthOf, type AddToastAction, type ToastProps } from './toastActions';

/** A queued toast; the id is given by the slice. */
export interface QueuedToast {
  message: ToastProps['message'];
  length: number;
  id: number;
}

/** The queue of toasts; the first is the one on screen. Not persisted. */
export type ToastState = readonly QueuedToast[];
export const initialToastState: ToastState = [];

// One counter for the app's life: a toast never gets the id of the one before it, even when it
// arrives in the same tick as its predecessor's expiry.
let lastToastId = 0;

function isAdd(action: { type: string }): action is AddToastAction {
  const props = (action as { toastProps?: unknown }).toastProps;
  return action.type === ToastActionTypes.ADD_TOAST && typeof props === 'object' && props !== null;
}

export function toastReducer(state: ToastState = initialToastState, action: { type: string }): ToastState {
  if (isAdd(action)) {
    lastToastId += 1;
    const { message, length } = action.toastProps;
    return [...state, { message, length: toastLengthOf(length), id: lastToastId }];
  }
  if (action.type === ToastActionTypes.EXPIRE_TOAST) return state.length === 0 ? state : state.slice(1);
  return state;
}
