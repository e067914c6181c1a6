import { legacy_createStore, type Store } from 'redux';
import { rootReducer, type RootState } from '../../core/store/rootReducer';

/** The app's initial state tree, with the test's slices changed. */
export function plainState(change: (base: RootState) => Partial<Record<keyof RootState, unknown>> = () => ({})) {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  return { ...base, ...change(base) } as RootState;
}

/** A store that always holds the given state and records what it is sent. */
export function plainStore(state: RootState): Store & { dispatched: unknown[] } {
  const dispatched: unknown[] = [];
  const store = legacy_createStore((s: RootState | undefined, action: { type: string }) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return s ?? state;
  }, state as never);
  return Object.assign(store, { dispatched });
}
