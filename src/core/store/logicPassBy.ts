import type { Middleware } from 'redux';
import type { AppLogic } from './logic';

/** A list whose logics may take any action: its middleware sees them all. */
export const EVERY_ACTION = 'every';

/**
 * The action types that a list's logics name in `type` or `cancelType`. Only plain type texts
 * can be told apart this way; a catch-all ("*"), a pattern or anything else that is not a text
 * makes the list take every action.
 */
export function typesTakenBy(list: readonly AppLogic[]): ReadonlySet<string> | typeof EVERY_ACTION {
  const taken = new Set<string>();
  for (const logic of list) {
    for (const named of [logic.type, logic.cancelType] as unknown[]) {
      if (named === undefined || named === null) continue;
      for (const type of Array.isArray(named) ? (named as unknown[]) : [named]) {
        if (typeof type !== 'string' || type === '*') return EVERY_ACTION;
        // The logic runner matches an empty type to nothing.
        if (type !== '') taken.add(type);
      }
    }
  }
  return taken;
}

const actionType = (action: unknown): unknown =>
  action !== null && (typeof action === 'object' || typeof action === 'function')
    ? (action as { type?: unknown }).type
    : undefined;

/**
 * Puts a pass-by in front of a list's logic middleware: an action whose type no logic of the list
 * names goes straight on to the next middleware, synchronously, as the list would have passed it
 * after offering it to none of its logics. Like the logic middleware, the pass-by returns the
 * action itself and keeps an error thrown further down the chain from reaching the dispatcher.
 * A logic therefore sees only the actions its `type` and `cancelType` name, which is all the logic
 * runner offers it.
 */
export function withPassBy(list: readonly AppLogic[], logicMiddleware: Middleware): Middleware {
  const taken = typesTakenBy(list);
  if (taken === EVERY_ACTION) return logicMiddleware;
  return (api) => {
    const intoList = logicMiddleware(api);
    return (next) => {
      const throughList = intoList(next);
      return (action) => {
        const type = actionType(action);
        if (typeof type === 'string' && taken.has(type)) return throughList(action);
        try {
          next(action);
        } catch (error) {
          console.error('An action failed further down the store chain:', error);
        }
        return action;
      };
    };
  };
}
