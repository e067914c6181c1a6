import type { DialerService } from './dialer.types';

export interface RecordingDialer extends DialerService {
  /** Every link asked about, then every link opened. */
  asked: string[];
  opened: string[];
}

/** A dialer for tests, in the manner of one platform: its scheme, whether it shows the number first, and what the system answers. */
export function createRecordingDialer({
  scheme = 'tel:',
  showsNumberFirst = false,
  canOpen = true,
}: Partial<Pick<DialerService, 'scheme' | 'showsNumberFirst'>> & { canOpen?: boolean } = {}): RecordingDialer {
  const asked: string[] = [];
  const opened: string[] = [];
  return {
    scheme,
    showsNumberFirst,
    asked,
    opened,
    async canOpen(url) {
      asked.push(url);
      return canOpen;
    },
    async open(url) {
      opened.push(url);
      return true;
    },
  };
}
