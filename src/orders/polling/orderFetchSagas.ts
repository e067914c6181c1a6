import { all, call, delay, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { selectIsSignedIn } from '../../accounts/signIn/signInSelectors';
import { hailingOfferAccepted } from '../../auction/hailing/hailingOfferAccepted';
import { followedTripOf, restoredTripDropped, type FollowedTrip } from '../../booking/followedTrip';
import { asRecord, replyData } from '../../booking/records';
import { getAppFilter } from '../../branding/selectionSelectors';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { isRequestFailure, isRequestFailureType, isRequestSuccessType } from '../../core/sagas/sagaHelpers';
import { isObjectAction, REHYDRATE } from '../../core/store/actions';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { OrderActionType } from '../events/orderEventTypes';
import { OPEN_ORDERS_POLL_MS, OPEN_ORDERS_RETRY_MS } from './pollingRates';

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

const isOpenOrdersResult = (action: unknown): boolean =>
  isRequestSuccessType(T.GET_OPEN_ORDERS)(action) || isRequestFailureType(T.GET_OPEN_ORDERS)(action);

/**
 * When the first open-orders request after the start fails, it is asked again after 1 s, 2 s, 4 s
 * and then every 8 s until one succeeds, while a passenger is signed in.
 */
export function* retryFirstOpenOrders() {
  let result: unknown = yield take(isOpenOrdersResult);
  for (let attempt = 0; isRequestFailure(result); attempt++) {
    yield delay(OPEN_ORDERS_RETRY_MS[Math.min(attempt, OPEN_ORDERS_RETRY_MS.length - 1)]!);
    const signedIn: boolean = yield select(selectIsSignedIn);
    if (!signedIn) return;
    yield call(getOpenOrdersStep);
    result = yield take(isOpenOrdersResult);
  }
}

/** A session check or an automatic sign-in that the platform answered without a passenger; a reply that did not come tells nothing. */
const noSignedInPassenger = (action: unknown): boolean => {
  const a = action as { requestData?: { autoLogin?: unknown }; response?: { network_error?: unknown } };
  return (
    (isRequestFailureType(T.IS_SIGNED_IN)(action) ||
      (isRequestFailureType(T.SIGN_IN)(action) && a.requestData?.autoLogin === true)) &&
    !a.response?.network_error
  );
};

/** A trip restored at the start is let go when the session check or the automatic sign-in finds no passenger. */
function* dropRestoredTripWithoutPassenger() {
  const trip: FollowedTrip | undefined = yield select(followedTripOf);
  if (!trip) return;
  const { none } = (yield race({ user: take('NEW_USER_DATA'), none: take(noSignedInPassenger) })) as { none?: unknown };
  if (none) yield put(restoredTripDropped(trip.orderId));
}

function* watchRehydrate() {
  yield take(REHYDRATE);
  yield all([call(startOrderUpdateLoop), call(retryFirstOpenOrders), call(dropRestoredTripWithoutPassenger)]);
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
