import { call, delay, spawn } from 'redux-saga/effects';
import { analytics } from '../../platform/analytics';

export const UNEXPECTED_TERMINATION = 'Error: Unexpected root saga termination';
export const RESTART_DELAY_MS = 1000;

/** Keeps a saga running: started again 1000 ms after it returns or throws; a normal return is reported. */
export function makeRestartableSaga(saga: () => Generator) {
  return function* restartable() {
    yield spawn(function* restartLoop() {
      while (true) {
        let failed = false;
        try {
          yield call(saga);
        } catch {
          failed = true;
        }
        if (!failed) analytics.logEvent(UNEXPECTED_TERMINATION);
        yield delay(RESTART_DELAY_MS);
      }
    });
  };
}
