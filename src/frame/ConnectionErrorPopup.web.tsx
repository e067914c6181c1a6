import type { ConnectionErrorPopupComponent } from './ConnectionErrorPopup.types';

/** The browser always counts as connected, so the offline cover never shows there. */
export const ConnectionErrorPopup: ConnectionErrorPopupComponent = () => null;
