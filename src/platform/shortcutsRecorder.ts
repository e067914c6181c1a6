import type { ShortcutService } from './shortcuts.types';

export interface RecordingShortcuts extends ShortcutService {
  added: { appId: string; companyName: string }[];
  /** Callbacks waiting for an answer, oldest first. */
  waiting: ((appId: string | null) => void)[];
  /** Answers the oldest waiting callback with the shortcut that opened the app. */
  answer(appId: string | null): void;
}

/** A shortcut module for tests: it keeps the shortcuts added and answers when told to. */
export function createRecordingShortcuts(): RecordingShortcuts {
  const added: RecordingShortcuts['added'] = [];
  const waiting: RecordingShortcuts['waiting'] = [];
  return {
    added,
    waiting,
    addShortCut: (appId, companyName) => {
      added.push({ appId, companyName });
    },
    handleShortcutOpen: (callback) => {
      waiting.push(callback);
    },
    answer: (appId) => {
      const callback = waiting.shift();
      if (!callback) throw new Error('no shortcut callback is waiting');
      callback(appId);
    },
  };
}
