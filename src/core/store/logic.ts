/* eslint-disable @typescript-eslint/no-explicit-any */
import { createLogic, type Logic } from 'redux-logic';
import type { AppAction } from './actions';

/** A logic as the store's six logic middlewares hold it. */
export type AppLogic = Logic<any, any, any, any, any, any>;

/** What a logic's process step is given. */
export interface ProcessDeps<S = any, A = AppAction> {
  getState: () => S;
  action: A;
}

export type Dispatch = (action: any) => void;

/** The fields of a logic record as the app writes them. */
export interface LogicConfig<S = any, A = AppAction> {
  name?: string;
  type: string | string[];
  latest?: boolean;
  warnTimeout?: number;
  cancelType?: string | string[];
  validate?: (deps: ProcessDeps<S, A>, allow: (a: any) => void, reject: (a: any) => void) => void;
  transform?: (deps: ProcessDeps<S, A>, next: (a: any) => void, reject: (a: any) => void) => void;
  process: (deps: ProcessDeps<S, A>, dispatch: Dispatch, done: () => void) => void | Promise<void>;
}

export function makeLogic<S = any, A = AppAction>(config: LogicConfig<S, A>): AppLogic {
  return createLogic(config as any) as AppLogic;
}

/** A logic that only processes result actions of the given request type(s); any `validate` or `transform` is dropped. */
export function createRequestLogic<S = any, A = AppAction>(
  config: Omit<LogicConfig<S, A>, 'validate' | 'transform'> & {
    requestType: string | string[];
    validate?: unknown;
    transform?: unknown;
  },
): AppLogic {
  const { requestType, validate: _validate, transform: _transform, ...rest } = config;
  const accepted = Array.isArray(requestType) ? requestType : [requestType];
  return makeLogic<S, A>({
    ...rest,
    validate({ action }, allow, reject) {
      const type = (action as { requestType?: unknown }).requestType;
      if (typeof type === 'string' && accepted.includes(type)) allow(action);
      else reject(action);
    },
  });
}

/**
 * A process body that may wait: it is awaited, whatever it throws is swallowed, and the logic
 * always signals that it is done.
 */
export function asyncProcess<S = any, A = AppAction>(
  body: (deps: ProcessDeps<S, A>, dispatch: Dispatch) => unknown,
): LogicConfig<S, A>['process'] {
  return async (deps, dispatch, done) => {
    try {
      await body(deps, dispatch);
    } catch {
      // A navigation move that fails leaves the app where it is.
    } finally {
      done();
    }
  };
}
