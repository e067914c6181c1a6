import { all, call, delay, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { selectIsSignedIn } from '../../accounts/signIn/signInSelectors';
import { hailingOfferAccepted } from '../../auction/hailing/hailingOfferAccepted';
import { asRecord, replyData } from '../../booking/records';
import { getAppFilter } from '../../branding/selectionSelectors';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { isRequestSuccessType } from '../../core/sagas/sagaHelpers';
import { isObjectAction, REHYDRATE } from '../../core/store/actions';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { OrderActionType } from '../events/orderEventTypes';
import { OPEN_ORDERS_POLL_MS } from './pollingRates';

/*
 * The order lists. Every step catches its own errors: a step that threw would end the whole group,
 * and the restarted group would wait for a first restore that never comes again.
 */

/** The open orders, while a passenger is signed in. */
export function* getOpenOrdersStep() {
  try {
    yield delay(0);
    const signedIn: boolean = yield select(selectIsSignedIn);
    if (!signedIn) return;
    const appFilter: unknown = yield select(getAppFilter);
    yield put(liveApiRequests.getOpenOrders(appFilter));
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

/** The closed orders, signed in or not. */
export function* getClosedOrdersStep() {
  try {
    yield delay(0);
    const appFilter: unknown = yield select(getAppFilter);
    yield put(liveApiRequests.getClosedOrders(appFilter));
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

export function* getAllOrdersStep() {
  try {
    yield delay(0);
    yield all([call(getOpenOrdersStep), call(getClosedOrdersStep)]);
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}

/** Every 30000 ms, for the rest of the run. */
export function* startOrderUpdateLoop() {
  for (;;) {
    try {
      yield delay(OPEN_ORDERS_POLL_MS);
      yield call(getOpenOrdersStep);
    } catch (error) {
      ErrorHandler.reportError(error);
    }
  }
}

const isMyTripsFromDrawer = (action: unknown): boolean =>
  isObjectAction(action) &&
  action.type === NavigationActionTypes.DRAWER_NAVIGATE &&
  action.routeName === NavigationRoute.MY_TRIPS;

const isHailingAccepted = (action: unknown): boolean =>
  isRequestSuccessType(T.GET_PENDING_JOB)(action) && hailingOfferAccepted(replyData(action as never)?.pjob);

function isAuctionAccepted(action: unknown): boolean {
  if (!isRequestSuccessType(T.GET_AUCTION_STATE)(action)) return false;
  const data = replyData(action as never);
  const stage = asRecord(data?.state)?.stage;
  return stage !== undefined && stage !== 'CLOSED' && asRecord(data?.lot) !== undefined;
}

function* watchRehydrate() {
  yield take(REHYDRATE);
  yield call(startOrderUpdateLoop);
}

export function* orderFetchSagas() {
  yield all([
    takeEvery('NEW_USER_DATA', getAllOrdersStep),
    takeEvery(isMyTripsFromDrawer, getAllOrdersStep),
    takeEvery(OrderActionType.ORDER_COMPLETED, getClosedOrdersStep),
    takeEvery(isHailingAccepted, getOpenOrdersStep),
    takeEvery(isAuctionAccepted, getOpenOrdersStep),
    fork(watchRehydrate),
  ]);
}
