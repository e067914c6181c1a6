import { openedCardWindow } from './cardBrowser.web';
import type { PaymentLinks } from './paymentLinks.types';

/**
 * The browser has no deep links into the page: the card form posts its callback link to its
 * opener. A message counts only when it is a text sent by the window the form was opened in,
 * from the origin of the form's address.
 */
export const paymentLinks: PaymentLinks = {
  listen(onLink) {
    const receive = (event: MessageEvent) => {
      const form = openedCardWindow();
      if (!form || event.source !== form.handle || event.origin !== form.origin) return;
      if (typeof event.data === 'string') onLink(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  },
};
