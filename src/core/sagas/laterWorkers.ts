import { call } from 'redux-saga/effects';
import { loadOnce } from '../loadOnce';

type Worker = (...args: never[]) => Generator;

export interface LaterWorkers<M> {
  /** A saga that runs the module's worker `name` with the arguments it is given. */
  worker<K extends keyof M>(name: K): (...args: unknown[]) => Generator;
  /** Loads the module (once; a failed load is tried again on the next call). */
  load(): Promise<M>;
}

/**
 * Workers whose code is a module loaded with the first worker that runs: the watchers that start
 * them stay where they are and see the same actions. Once the module is in, a worker starts in
 * the same turn as its action, as one imported directly does; before that it waits for the load.
 */
export function laterWorkers<M extends Record<string, unknown>>(importModule: () => Promise<M>): LaterWorkers<M> {
  const { load, loaded } = loadOnce(importModule);
  return {
    load,
    worker: (name) =>
      function* laterWorker(...args: unknown[]): Generator {
        const module: M = loaded() ?? ((yield call(load)) as M);
        yield* (module[name] as unknown as Worker)(...(args as never[]));
      },
  };
}
