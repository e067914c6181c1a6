/*
 * Reads and changes the browser page's address through `window`; reading gives undefined where
 * there is no `window`, while the other two calls need one.
 */
import type { ClosePageWindow, GetPageAddress, ReplacePageAddress } from './pageAddress.types';

export const getPageAddress: GetPageAddress = () =>
  typeof window === 'undefined' || !window.location
    ? undefined
    : { pathname: window.location.pathname, search: window.location.search };

export const replacePageAddress: ReplacePageAddress = (address) => {
  // Handing the current history state back in keeps it; just the address changes.
  window.history.replaceState(window.history.state, '', address);
};

export const closePageWindow: ClosePageWindow = () => {
  window.close();
};
