import { standInReducer } from '../core/store/standInReducer';

export type ToastState = { toasts: unknown[] };
export const initialToastState: ToastState = { toasts: [] };
export const toastReducer = standInReducer(initialToastState);
