import { createSharedTimer } from '../../booking/limitsTimer';
import { asList, asRecord, replyData, type Rec } from '../../booking/records';
import { getAppFilter } from '../../branding/selectionSelectors';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { isRehydrate, REHYDRATE, type AppAction } from '../../core/store/actions';
import { createRequestLogic, makeLogic } from '../../core/store/logic';
import { ownEntries } from '../../core/units/outsideRecords';
import { delay } from '../../core/units/delay';
import { getPaymentRequest } from '../../payments/paymentRequests/paymentRequestSelectors';
import { analytics, toEventProperties } from '../../platform/analytics';
import { isActiveOrder } from '../records/orderFunctions';
import { getOpenOrders, getOrderTracks } from '../records/orderSelectors';
import { ownEntry } from '../records/ownKeys';
import { getSelectedOrder, getSelectedOrderId } from '../selectedOrderSelectors';
import { orderStatusRequests } from './orderStatusRequests';
import { ORDER_STATUS_POLL_MS, ORDER_TRACK_POLL_MS } from './pollingRates';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type State = any;

const orderIdOf = (info: unknown): unknown => asRecord(asRecord(info)?.order)?.order_id;

/** The statuses of these orders, in as many requests as their number needs, the followed order's first. */
function askStatuses(state: State, dispatch: (action: AppAction) => void, ids: unknown[]): void {
  for (const request of orderStatusRequests(ids as string[], getSelectedOrderId(state))) dispatch(request);
}

/** The stores whose status loop runs: one loop per store, whatever restores follow. */
const statusLoops = new WeakSet<object>();

/**
 * The status loop: every 4000 ms, the statuses of every stored order that is not closed. It starts
 * at the first restore of the run, lives as long as the app and never waits for a reply.
 */
export const getOrderUpdate = makeLogic<State>({
  name: 'getOrderUpdate',
  type: REHYDRATE,
  warnTimeout: 0,
  validate({ getState, action }, allow, reject) {
    if ((isRehydrate(action) && action.afterSignOut) || statusLoops.has(getState)) {
      reject(action);
      return;
    }
    statusLoops.add(getState);
    allow(action);
  },
  // The loop never ends: `done` is never called.
  async process({ getState }, dispatch, _done) {
    for (;;) {
      try {
        askStatuses(getState(), dispatch, getOpenOrders(getState()).map(orderIdOf));
      } catch (error) {
        ErrorHandler.reportError(error);
      }
      await delay(ORDER_STATUS_POLL_MS);
    }
  },
});

/** Every order list (and a new order) is followed at once by the statuses of the orders it names. */
export const getAllOrderUpdates = createRequestLogic<State>({
  name: 'getAllOrderUpdates',
  type: 'network/REQUEST_SUCCESS',
  requestType: [T.GET_OPEN_ORDERS, T.GET_CLOSED_ORDERS, T.MAKE_ORDER],
  process({ getState, action }, dispatch, done) {
    try {
      const ids = asList(replyData(action as Rec)?.order_infos)
        .map(orderIdOf)
        .filter((id) => typeof id === 'string' && id !== '');
      askStatuses(getState(), dispatch, ids);
    } catch (error) {
      ErrorHandler.reportError(error);
    }
    done();
  },
});

/** One wait shared by the tracking loops: a newer loop ends the wait of the older one at once. */
const trackingTimer = createSharedTimer();

function trackingPass(getState: () => State, dispatch: (action: AppAction) => void): void {
  try {
    const state = getState();
    const orderId = getSelectedOrderId(state);
    if (typeof orderId === 'string' && isActiveOrder(getSelectedOrder(state)) && !getPaymentRequest(state)) {
      dispatch(liveApiRequests.trackOrders([orderId]));
    }
  } catch (error) {
    analytics.logEvent("Error: Can't track order", toEventProperties(error));
  }
}

/**
 * The tracking loop: every 2000 ms the vehicle of the followed order while it is on its way,
 * waiting or carrying the passenger, and no payment request is shown. Each restore starts a new
 * loop, which ends the older one.
 */
export const trackSelectedOrderLogic = makeLogic<State>({
  name: 'trackSelectedOrderLogic',
  type: REHYDRATE,
  latest: true,
  warnTimeout: 0,
  async process({ getState }, dispatch, done) {
    trackingTimer.clear();
    try {
      do trackingPass(getState, dispatch);
      while (await trackingTimer.wait(ORDER_TRACK_POLL_MS));
    } catch (error) {
      analytics.logEvent('Error during tracking order.', toEventProperties(error));
    }
    done();
  },
});

/** The first track of an order, or a new time stamp of it, fetches the open orders again. */
export const refreshOrdersOnTrackChangeLogic = makeLogic<State>({
  name: 'refreshOrdersOnTrackChangeLogic',
  type: 'network/REQUEST_SUCCESS',
  // Before the reducers: the stored track is still the one the reply replaces.
  validate({ getState, action }, allow, reject) {
    let changed = false;
    try {
      const tracks = action.requestType === T.TRACK_ORDERS ? asRecord(replyData(action)?.order_tracks) : undefined;
      const first = tracks ? ownEntries(tracks)[0] : undefined;
      if (first) {
        const stored = asRecord(ownEntry(getOrderTracks(getState()), first[0]));
        changed = !stored || stored.order_ts !== asRecord(first[1])?.order_ts;
      }
    } catch {
      changed = false;
    }
    if (changed) allow(action);
    else reject(action);
  },
  process({ getState }, dispatch, done) {
    try {
      dispatch(liveApiRequests.getOpenOrders(getAppFilter(getState())));
    } catch (error) {
      ErrorHandler.reportError(error);
    }
    done();
  },
});
