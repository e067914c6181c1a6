/*
 * Builds a Redux store around the real network reducer and network logic for tests. A dispatched
 * action passes the recorder, then the logic middleware, then the reducers, and the results the
 * logic dispatches take the same route. Tests read the recorded list or wait until it holds enough
 * results.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer, type Store } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import type { AppAction } from '../../store/actions';
import type { NetworkRequestFailureAction, NetworkRequestSuccessAction } from '../networkActions';
import { networkLogic } from '../networkLogic';
import { createNetworkReducer, type NetworkState } from '../networkReducer';
import type { ServerBrandConfig } from '../serverBrandConfig.types';
import { ServerType } from '../serverEnums';

export type ResultAction = NetworkRequestSuccessAction | NetworkRequestFailureAction;

const isResult = (a: AppAction): a is AppAction & ResultAction =>
  a.type === 'network/REQUEST_SUCCESS' || a.type === 'network/REQUEST_FAILURE';

/**
 * A store of the network slice (plus any extra slices) behind the network logic, recording
 * every action that reaches the reducers.
 */
export function createNetworkTestStore(
  options: { serverType?: ServerType; config?: ServerBrandConfig; reducers?: Record<string, Reducer> } = {},
) {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action stays in the list even if a reducer throws.
    actions.push(action as AppAction);
    return next(action);
  };
  const logicMiddleware = createLogicMiddleware([networkLogic]);
  const reducer = combineReducers({
    network: createNetworkReducer(options.serverType ?? ServerType.LOCAL, options.config),
    ...options.reducers,
  });
  const store = legacy_createStore(
    reducer,
    applyMiddleware(recorder, logicMiddleware as unknown as Middleware),
  ) as Omit<Store, 'dispatch'> & { dispatch: (action: { type: string }) => unknown };
  const state = () => store.getState() as { network: NetworkState };

  const results = () => actions.filter(isResult) as ResultAction[];

  /** Resolves with the results once there are `count` of them. */
  const waitForResults = (count: number) =>
    new Promise<ResultAction[]>((resolve) => {
      // Counts from the start of the store, not from this call. There is no time limit: if the
      // count is not reached, the promise stays pending.
      const check = () => {
        if (results().length >= count) {
          unsubscribe();
          resolve(results());
        }
      };
      const unsubscribe = store.subscribe(check);
      // The results may be there already, with no further change to come. This call must follow
      // the subscription, because check uses unsubscribe.
      check();
    });

  return { store, state, actions, results, waitForResults, logicMiddleware };
}
