import type { DialerService } from './dialer.types';
import { systemDialer } from './systemDialer';

/** Android dials "tel:" links. */
export const dialer: DialerService = systemDialer('tel:');
