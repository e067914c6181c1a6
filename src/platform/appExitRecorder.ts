import type { AppExit } from './appExit.types';

export interface RecordingAppExit extends AppExit {
  /** How often the app was asked to leave. */
  exits: number;
}

/** An exit for tests that only counts the requests. */
export function createRecordingAppExit(): RecordingAppExit {
  const recorder: RecordingAppExit = {
    exits: 0,
    exitApp: () => void recorder.exits++,
  };
  return recorder;
}
