import type { ClipboardService } from './clipboard.types';

export interface RecordingClipboard extends ClipboardService {
  /** Every text written, oldest first. */
  writes: string[];
  /** What the clipboard holds now. */
  current(): string | undefined;
  /** Makes later writes fail (resolve false, keep the clipboard) while set. */
  failWrites(fail: boolean): void;
}

/** A clipboard for tests: it keeps each text it is given. */
export function createRecordingClipboard(): RecordingClipboard {
  const writes: string[] = [];
  let held: string | undefined;
  let failing = false;
  return {
    writes,
    current: () => held,
    failWrites: (fail) => {
      failing = fail;
    },
    async setString(text) {
      if (failing) return false;
      writes.push(text);
      held = text;
      return true;
    },
  };
}
