import { systemDialer } from './systemDialer';
import type { DialerService } from './dialer.types';

/** iOS asks before it dials a "telprompt:" link. */
export const dialer: DialerService = systemDialer('telprompt:');
