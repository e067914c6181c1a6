import { call, put } from 'redux-saga/effects';
import { NetworkActionTypes, type NetworkRequestFailureAction } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { asRecord } from '../records';

/*
 * An order request that timed out or lost its connection may still have been placed. Its failure
 * is held back (Book keeps its spinner and lock) while the passenger's open orders are asked for;
 * an open order the app did not know at the press is the one that was placed, and is taken as the
 * order request's success. Only when none turns up does the failure go on to be shown.
 */

export const ORDER_OUTCOME_UNKNOWN = 'booking/ORDER_OUTCOME_UNKNOWN';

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

/** The asking loads with the first failure of its kind; should its code not load, the failure shows at once. */
export function* findLateOrderOnDemand(action: OrderOutcomeUnknownAction) {
  let asking: { findLateOrder: (action: OrderOutcomeUnknownAction) => Generator };
  try {
    asking = yield call(() => import('./findLateOrder'));
  } catch {
    yield put({ ...action.failure, outcomeChecked: true });
    return;
  }
  yield call(asking.findLateOrder, action);
}
