import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { isObjectAction, RESET_STATE, type AppAction } from '../../core/store/actions';
import type { AppLogic } from '../../core/store/logic';
import { rootReducer, type RootState } from '../../core/store/rootReducer';
import { loadAuctionSagaWorkers } from '../auction/auctionSagas';
import { laterAuctionProcesses } from '../laterAuctionProcesses';

// Every auction worker and hailing step then runs in its action's turn, as in a page that has loaded them.
await Promise.all([loadAuctionSagaWorkers(), laterAuctionProcesses.load()]);

/**
 * The app's reducers over a given tree, with the given logics and saga, the runner of function
 * actions and a recorder of every object action. Requests go nowhere: a test answers them.
 */
export function auctionTestStore(tree: object, logics: AppLogic[] = [], saga?: () => Generator) {
  const seen: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isObjectAction(action)) seen.push(action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    rootReducer as never,
    applyMiddleware(
      thunk as Middleware,
      recorder,
      createLogicMiddleware(logics, {}) as unknown as Middleware,
      sagaMiddleware,
    ),
  );
  store.dispatch({ type: RESET_STATE, payload: tree } as never);
  seen.length = 0;
  if (saga) sagaMiddleware.run(saga);
  const dispatch = (action: unknown) => store.dispatch(action as never);
  const getState = () => store.getState() as unknown as RootState;
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  const requests = (requestType: string) =>
    seen.filter((a) => a.type === NetworkActionTypes.SEND_REQUEST && a.requestType === requestType);
  /** Answers a sent request with a success carrying `data`. */
  const succeed = (request: AppAction, data: unknown) =>
    dispatch({
      type: NetworkActionTypes.REQUEST_SUCCESS,
      requestType: request.requestType,
      response: { retcode: 0, data },
      id: request.id,
      userData: undefined,
    });
  /** Answers a sent request with a failure carrying `response`. */
  const fail = (request: AppAction, response: object) =>
    dispatch({
      type: NetworkActionTypes.REQUEST_FAILURE,
      request,
      requestType: request.requestType,
      response,
      id: request.id,
      userData: undefined,
    });
  return { store, dispatch, getState, seen, ofType, requests, succeed, fail };
}
