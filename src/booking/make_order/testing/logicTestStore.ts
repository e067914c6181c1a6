import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { isObjectAction, type AppAction } from '../../../core/store/actions';
import type { AppLogic } from '../../../core/store/logic';
import { bookingReducer } from '../../bookingReducer';
import { fareReducer } from '../../fare/fareReducer';
import { laterBookingProcesses } from '../../laterBookingProcesses';
import type { BookingRootView } from '../../selectors/bookingRootView';
import { vehicleOptionsReducer } from '../../vehicles/vehicleOptionsReducer';
import { vehiclesUiReducer } from '../../vehicles/vehiclesUiReducer';

// The Book button's step then runs in its action's turn, as in a page that has loaded it.
await laterBookingProcesses.load();

/** A test's change of the neighbours' slices: `patch` replaces the slices it names. */
export const PATCH = 'test/PATCH';
export const patchState = (patch: object) => ({ type: PATCH, patch });

/** The booking's own slices follow the actions; the neighbours' slices stay as the test set them. */
const reducer: Reducer<BookingRootView, AppAction> = (state, action) => {
  const s = action.type === PATCH ? { ...state!, ...(action.patch as object) } : state!;
  return {
    ...s,
    booking: bookingReducer(s.booking, action),
    vehicles: {
      options: vehicleOptionsReducer(s.vehicles.options, action),
      ui: vehiclesUiReducer(s.vehicles.ui, action),
    },
    fare: fareReducer(s.fare, action),
  };
};

/**
 * A store over a test state with the given logics (and optionally a saga), the runner of function
 * actions and a recorder of every object action that reaches the reducers' side of the chain.
 */
export function logicTestStore(initial: BookingRootView, logics: AppLogic[], saga?: () => Generator) {
  const seen: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isObjectAction(action)) seen.push(action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    reducer,
    initial as never,
    applyMiddleware(
      thunk as Middleware,
      recorder,
      createLogicMiddleware(logics, {}) as unknown as Middleware,
      sagaMiddleware,
    ),
  );
  if (saga) sagaMiddleware.run(saga);
  const dispatch = (action: unknown) => store.dispatch(action as AppAction);
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, dispatch, seen, ofType };
}
