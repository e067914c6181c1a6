import type { ClearClientSession } from './clientSession.types';

export interface RecordingClientSession {
  clear: ClearClientSession;
  /** How many clearings were started. */
  calls: number;
  /** How many clearings finished. */
  finished: number;
  /** Each later clearing waits this long (on the timers) before it finishes. */
  slowBy(ms: number): void;
  /** Each later clearing fails with this error; undefined lets them succeed again. */
  failWith(error: Error | undefined): void;
}

/** A client-session clearing for tests: it counts calls and can be slow or fail. */
export function createRecordingClientSession(): RecordingClientSession {
  let wait = 0;
  let failure: Error | undefined;
  const recorder: RecordingClientSession = {
    calls: 0,
    finished: 0,
    slowBy: (ms) => {
      wait = ms;
    },
    failWith: (error) => {
      failure = error;
    },
    clear: async () => {
      recorder.calls += 1;
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (failure) throw failure;
      recorder.finished += 1;
    },
  };
  return recorder;
}
