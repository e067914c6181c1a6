/** How long a toast stays, in milliseconds. */
export const ToastLength = { SHORT: 1500, DEFAULT: 3000, LONG: 5000 } as const;

export const ToastActionTypes = {
  ADD_TOAST: 'toast/ADD_TOAST',
  EXPIRE_TOAST: 'toast/EXPIRE_TOAST',
} as const;

export interface ToastProps {
  /** A translation key or plain text, or a list of them shown joined with blanks. */
  message: string | readonly string[];
  length?: number;
}

export type AddToastAction = {
  type: typeof ToastActionTypes.ADD_TOAST;
  toastProps: { message: ToastProps['message']; length: number };
};

export type ExpireToastAction = {
  type: typeof ToastActionTypes.EXPIRE_TOAST;
};

/** A length that is not a positive number gives the default. */
export const toastLengthOf = (length: unknown): number =>
  typeof length === 'number' && Number.isFinite(length) && length > 0 ? length : ToastLength.DEFAULT;

/** Queues a toast; no length (or 0, or anything but a positive number) gives the default length. */
export const addToast = ({ message, length }: ToastProps): AddToastAction => ({
  type: ToastActionTypes.ADD_TOAST,
  toastProps: { message, length: toastLengthOf(length) },
});

export const expireToast = (): ExpireToastAction => ({ type: ToastActionTypes.EXPIRE_TOAST });
