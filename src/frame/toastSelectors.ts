import type { QueuedToast, ToastState } from './toastReducer';

/** The toast on screen, or nothing while the queue is empty. */
export const getFirstToast = (state: { toasts?: ToastState }): QueuedToast | undefined => {
  const toasts = state.toasts;
  return Array.isArray(toasts) ? toasts[0] : undefined;
};
