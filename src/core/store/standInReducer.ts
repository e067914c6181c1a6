import type { AppAction } from './actions';

/** A slice reducer that keeps its initial state until its subsystem gives it behaviour. */
export function standInReducer<S>(initial: S): (state: S | undefined, action: AppAction) => S {
  return (state = initial) => state;
}
