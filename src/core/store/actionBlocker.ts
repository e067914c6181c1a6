import type { Middleware } from 'redux';

type Predicate = (action: unknown) => unknown;

let blocker: Predicate | undefined;

/** Sets the one predicate of the action blocker, replacing any earlier one. */
export function setActionBlocker(predicate: Predicate | undefined): void {
  blocker = predicate;
}

/** Drops every action for which the predicate gives a true value: no logic, saga or reducer sees it. */
export function getActionBlockerMiddleware(): Middleware {
  return () => (next) => (action) => {
    if (blocker && blocker(action)) return undefined;
    return next(action);
  };
}
