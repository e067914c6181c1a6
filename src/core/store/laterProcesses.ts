import { analytics, toEventProperties } from '../../platform/analytics';
import type { LogicConfig } from './logic';
import { loadOnce } from '../loadOnce';

type Process = LogicConfig['process'];

export interface LaterProcesses<M> {
  /** A process step that runs the module's step `name` with what it is given. */
  process<K extends keyof M>(name: K): Process;
  /** Loads the module (once; a failed load is tried again on the next call). */
  load(): Promise<M>;
}

/**
 * Logic process steps whose code is a module loaded with the first step that runs: the logics
 * stay in their lists with their types, checks and options, and see the same actions. Once the
 * module is in, a step runs in the same turn as its action, as one written in place does; the
 * steps of the actions that came before run in their order as soon as the load is done. When
 * the load fails, those steps end without dispatching and the next action tries it again.
 * Each step must signal its end through `done`, as the logics' three-argument steps do.
 */
export function laterProcesses<M extends { [K in keyof M]: Process }>(
  importModule: () => Promise<M>,
): LaterProcesses<M> {
  const { load, loaded } = loadOnce(importModule);
  return {
    load,
    process: (name) => (deps, dispatch, done) => {
      const ready = loaded();
      if (ready) return ready[name](deps, dispatch, done);
      load().then(
        (module) => module[name](deps, dispatch, done),
        (error: unknown) => {
          analytics.logEvent(`Error: ${String(name)} did not load`, toEventProperties(error));
          done();
        },
      );
    },
  };
}
