import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type { CardBrowser } from './cardBrowser.types';

/** iOS's in-app browser, closed by the app once the form has answered. */
export const cardBrowser: CardBrowser = {
  open(url) {
    // Not awaited; a browser that cannot open is ignored.
    Promise.resolve()
      .then(() => InAppBrowser.open(url, { dismissButtonStyle: 'cancel', modalPresentationStyle: 'automatic' }))
      .catch(() => undefined);
  },
  closeAfterCallback() {
    InAppBrowser.close();
  },
};
