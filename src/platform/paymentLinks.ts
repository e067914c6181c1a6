import { Linking } from 'react-native';
import type { PaymentLinks } from './paymentLinks.types';

/** The deep links the system opens the app with. */
export const paymentLinks: PaymentLinks = {
  listen(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: unknown }) => {
      if (typeof url === 'string') onLink(url);
    });
    return () => subscription.remove();
  },
};
