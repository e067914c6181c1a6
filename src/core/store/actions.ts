/** An action as the app dispatches it: a plain record with a text `type`. */
export interface AppAction {
  type: string;
  [field: string]: unknown;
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
