import type { OpenAccountWindow } from './openAccountWindow.types';

/** The address of the standalone account page of the same web app, on the page's own origin. */
export function accountWindowAddress(origin: string, webAppPath: string, tab: string): string {
  return `${origin}/app/${webAppPath}/standalone/account?accountTab=${encodeURIComponent(tab)}`;
}

function openWindow(address: string): Window | null {
  try {
    return window.open(address, 'account', 'innerWidth=500,innerHeight=800');
  } catch {
    return null;
  }
}

/** The account page opens in a popup window named "account", 500 x 800. */
export const openAccountWindow: OpenAccountWindow = (webAppPath, tab, onClose) => {
  const opened = openWindow(accountWindowAddress(window.location.origin, webAppPath, tab));
  if (!opened) return null;
  opened.addEventListener('beforeunload', () => onClose());
  return opened;
};
