/** The tabs the account window may open on. */
export type AccountWindowTab = 'NEW_ACCOUNT' | 'SIGN_IN';

/**
 * Opens the web app's standalone account page in a window of its own, on the given tab, and
 * runs `onClose` when that window is being unloaded. Gives the window, or null when none opened.
 */
export type OpenAccountWindow = (webAppPath: string, tab: AccountWindowTab, onClose: () => void) => object | null;
