/**
 * An action as the app dispatches it: a plain record with a text `type`. Its other fields are
 * open (any), so that every subsystem's own action interfaces pass where an action is taken.
 */
export interface AppAction {
  type: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [field: string]: any;
}

export const RESET_STATE = 'RESET_STATE';
export const REHYDRATE = 'persist/REHYDRATE';

/** The restore action, as persistence dispatches it and as the reset logic replays it. */
export interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: Record<string, unknown>;
  afterSignOut?: boolean;
  err?: unknown;
}

export const isObjectAction = (a: unknown): a is AppAction =>
  typeof a === 'object' && a !== null && typeof (a as { type?: unknown }).type === 'string';

export function isRehydrate(a: unknown): a is RehydrateAction {
  return isObjectAction(a) && a.type === REHYDRATE;
}
