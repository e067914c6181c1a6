import type { CardBrowser } from './cardBrowser.types';
import { originOf } from './webViewOrigin';

/** The window the card form was last opened in, and the origin of its address. */
export interface CardWindow {
  handle: Window;
  origin: string;
}

let opened: CardWindow | undefined;

/** The card form's window, while one was opened at a web address. */
export const openedCardWindow = (): CardWindow | undefined => opened;

/** The origin of an address read against the page's own (the form may be given as a path). */
function originAgainstPage(url: string): string | undefined {
  try {
    return originOf(new URL(url, window.location.href).href);
  } catch {
    return undefined;
  }
}

/**
 * A browser window named "cardreg". The handle is kept (an opener-less window, as the link opener
 * makes, could not answer), so that only this window's messages count as the form's reply.
 */
export const cardBrowser: CardBrowser = {
  open(url) {
    const origin = originAgainstPage(url);
    if (origin === undefined) return;
    let handle: Window | null;
    try {
      handle = window.open(url, 'cardreg');
    } catch {
      handle = null;
    }
    opened = handle ? { handle, origin } : undefined;
  },
  // The form closes its own window after it has answered.
  closeAfterCallback() {},
};
