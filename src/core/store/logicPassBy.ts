import type { Middleware } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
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
 *
 * The list's middleware is made, and joined to the chain, when the first action it takes comes:
 * until then none of its logics has anything to hold (no run, no wait, no cancel), so a list
 * whose actions come late, or never, costs nothing at start.
 */
export function withPassBy(list: readonly AppLogic[], makeLogicMiddleware: () => Middleware): Middleware {
  const taken = typesTakenBy(list);
  return (api) => (next) => {
    let throughList: ((action: unknown) => unknown) | undefined;
    const intoList = (action: unknown) => {
      throughList ??= makeLogicMiddleware()(api)(next) as (action: unknown) => unknown;
      return throughList(action);
    };
    if (taken === EVERY_ACTION) return intoList;
    return (action) => {
      const type = actionType(action);
      if (typeof type === 'string' && taken.has(type)) return intoList(action);
      try {
        next(action);
      } catch (error) {
        console.error('An action failed further down the store chain:', error);
      }
      return action;
    };
  };
}

/** The name the logic runner gives a logic without one: its type and its place in its list. */
const runnerName = (logic: AppLogic, index: number): AppLogic =>
  logic.name
    ? logic
    : {
        ...logic,
        name: `L(${Array.isArray(logic.type) ? (logic.type as unknown[]).map(String).join(',') : String(logic.type)})-${index}`,
      };

/**
 * The store's logic middlewares: one per logic, list after list, each logic in its place, each
 * behind its own pass-by. An action goes through the logics in the same order as through the
 * lists, and each logic is offered the same actions (those its `type` and `cancelType` name), so
 * what each logic sees, holds, changes or cancels is as in one middleware per list; but an action
 * only goes through the logics that name it, and a logic's middleware is made when its first
 * action comes.
 */
export function logicChain(lists: readonly (readonly AppLogic[])[]): Middleware[] {
  return lists.flatMap((list) =>
    list.map((logic, index) => {
      const named = runnerName(logic, index);
      return withPassBy([named], () => createLogicMiddleware([named], {}) as unknown as Middleware);
    }),
  );
}
