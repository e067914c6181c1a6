import type { PositionError, PositionFix } from '../geo/position/positionState';
import type { FixOptions, PositionService, WatchOptions } from './position.types';

/**
 * A position service for tests: one-shot requests take the scripted answers in turn (a fix or an
 * error); watches are driven by `emit`. Every request and cleared watch is recorded.
 */
export function createFakePositionService(answers: (PositionFix | PositionError)[] = []) {
  const requests: FixOptions[] = [];
  const watches: { options: WatchOptions; onFix: (f: PositionFix) => void; onError: (e: PositionError) => void }[] = [];
  const cleared: number[] = [];
  const service: PositionService = {
    getCurrentPosition(options) {
      requests.push(options);
      const answer = answers.shift() ?? { code: 3, message: 'no scripted answer' };
      return 'code' in answer ? Promise.reject(answer) : Promise.resolve(answer);
    },
    watchPosition(onFix, onError, options) {
      watches.push({ options, onFix, onError });
      return watches.length - 1;
    },
    clearWatch(handle) {
      cleared.push(handle);
    },
  };
  /** Sends an update (or an error) to the newest watch. */
  const emit = (update: PositionFix | PositionError) => {
    const watch = watches.at(-1);
    if (!watch) throw new Error('no watch is running');
    if ('code' in update) watch.onError(update);
    else watch.onFix(update);
  };
  return { service, answers, requests, watches, cleared, emit };
}
