import type { OpenAccountWindow } from './openAccountWindow.types';

/** Phone apps sign in on their own screens; there is no account window to open. */
export const openAccountWindow: OpenAccountWindow = () => null;
