import { openExternalLink } from '../frame/links/openExternalLink';
import type { DialerService } from './dialer.types';

/**
 * A browser cannot tell whether the computer has a telephone handler, so the number is shown
 * first and a "tel:" link opens only on the passenger's press.
 */
export const dialer: DialerService = {
  scheme: 'tel:',
  showsNumberFirst: true,
  canOpen: async () => true,
  open: (url) => openExternalLink(url, ['tel:']),
};
