import { call, delay, put, select } from 'redux-saga/effects';
import { getAppFilter } from '../../branding/selectionSelectors';
import {
  NetworkActionTypes,
  passengerNetworkRequestSuccess,
  type NetworkRequestFailureAction,
} from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isRequestSuccess, sendRequest, type RequestResult } from '../../core/sagas/sagaHelpers';
import type { AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { asList, asRecord, replyData } from '../records';

/*
 * An order request that timed out or lost its connection may still have been placed. Its failure
 * is held back (Book keeps its spinner and lock) while the passenger's open orders are asked for;
 * an open order the app did not know at the press is the one that was placed, and is taken as the
 * order request's success. Only when none turns up does the failure go on to be shown.
 */

export const ORDER_OUTCOME_UNKNOWN = 'booking/ORDER_OUTCOME_UNKNOWN';

/** The waits before each ask for the open orders: at once, then 2, 4 and 8 seconds apart. */
export const OPEN_ORDER_ASK_WAITS_MS: readonly number[] = [0, 2000, 4000, 8000];

export interface OrderOutcomeUnknownAction {
  type: typeof ORDER_OUTCOME_UNKNOWN;
  failure: NetworkRequestFailureAction;
}

/** What the order request carries back in its result: the ids of the orders known at the press. */
export interface OrderRequestUserData {
  knownOrderIds: string[];
}

/** The ids of every order the app holds (open or closed). */
export const getKnownOrderIds = (state: unknown): string[] =>
  Object.keys(asRecord(asRecord(asRecord(state)?.order)?.orderInfos) ?? {});

const knownIdsOf = (userData: unknown): Set<string> =>
  new Set(asList(asRecord(userData)?.knownOrderIds).filter((id): id is string => typeof id === 'string'));

const orderIdOf = (info: unknown): unknown => asRecord(asRecord(info)?.order)?.order_id;

/** A failure of the order request that says nothing of whether the platform placed it. */
function isOutcomeUnknown(action: AppAction): action is NetworkRequestFailureAction {
  return (
    action.requestType === LiveApiRequestType.MAKE_ORDER &&
    asRecord(action.response)?.network_error === true &&
    action.outcomeChecked !== true
  );
}

/** Holds back an order request's failure whose outcome is unknown; other failures pass unchanged. */
export const holdUnknownOrderOutcome = makeLogic({
  name: 'holdUnknownOrderOutcome',
  type: NetworkActionTypes.REQUEST_FAILURE,
  validate({ action }, allow, reject) {
    if (isOutcomeUnknown(action)) allow({ type: ORDER_OUTCOME_UNKNOWN, failure: action });
    else reject(action);
  },
  process: (_deps, _dispatch, done) => done(),
});

/** Asks for the open orders until one placed by this request shows, else lets the failure through. */
export function* findLateOrder({ failure }: OrderOutcomeUnknownAction) {
  const known = knownIdsOf(failure.userData);
  const appFilter: unknown = yield select(getAppFilter);
  for (const wait of OPEN_ORDER_ASK_WAITS_MS) {
    if (wait > 0) yield delay(wait);
    const result: RequestResult = yield call(sendRequest, liveApiRequests.getOpenOrders(appFilter));
    if (!isRequestSuccess(result)) continue;
    const placed = asList(replyData(result)?.order_infos).find((info) => {
      const id = orderIdOf(info);
      return typeof id === 'string' && id !== '' && !known.has(id);
    });
    if (placed !== undefined) {
      const response = { retcode: 0, data: { order_infos: [placed] }, request: failure.request };
      yield put(passengerNetworkRequestSuccess(LiveApiRequestType.MAKE_ORDER, response, failure.id, failure.userData));
      return;
    }
  }
  yield put({ ...failure, outcomeChecked: true });
}
