import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type { CardBrowser } from './cardBrowser.types';

/** Android's custom tab cannot be closed by the app: it stays until the passenger leaves it. */
export const cardBrowser: CardBrowser = {
  open(url) {
    // Not awaited; a browser that cannot open is ignored.
    Promise.resolve()
      .then(() => InAppBrowser.open(url, { dismissButtonStyle: 'cancel', modalPresentationStyle: 'automatic' }))
      .catch(() => undefined);
  },
  closeAfterCallback() {},
};
