import { call, delay, put, select } from 'redux-saga/effects';
import { getAppFilter } from '../../branding/selectionSelectors';
import { passengerNetworkRequestSuccess } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isRequestSuccess, sendRequest, type RequestResult } from '../../core/sagas/sagaHelpers';
import { asList, asRecord, replyData } from '../records';
import type { OrderOutcomeUnknownAction } from './lateOrderReply';

/** The waits before each ask for the open orders: at once, then 2, 4 and 8 seconds apart. */
export const OPEN_ORDER_ASK_WAITS_MS: readonly number[] = [0, 2000, 4000, 8000];

const knownIdsOf = (userData: unknown): Set<string> =>
  new Set(asList(asRecord(userData)?.knownOrderIds).filter((id): id is string => typeof id === 'string'));

const orderIdOf = (info: unknown): unknown => asRecord(asRecord(info)?.order)?.order_id;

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
