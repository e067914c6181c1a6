import { asRecord, replyData } from '../../booking/records';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { ownEntries } from '../../core/units/outsideRecords';
import { setOwnEntry } from '../records/ownKeys';
import { statusRequestNumber } from '../polling/orderStatusRequests';

/**
 * Status requests overlap, and their replies may come back in any order. For each order the number
 * of the request whose status was last passed on is kept, and a reply's status of an order is
 * dropped when its request is older than that one. The rest of the reply goes on as it came, so
 * the order slice and every logic after this one see the same statuses. A dropped status of an
 * order that is still open is asked again by the status loop.
 */

/** Per store: order id to the number of the request whose status of it was last passed on. */
const appliedNumbers = new WeakMap<object, Map<string, number>>();

function withoutLateStatuses(table: Map<string, number>, action: AppAction, number: number): AppAction {
  const data = replyData(action);
  const statuses = asRecord(data?.order_statuses);
  if (!data || !statuses) return action;
  const kept: Record<string, unknown> = {};
  let dropped = false;
  for (const [orderId, status] of ownEntries(statuses)) {
    if ((table.get(orderId) ?? -Infinity) > number) {
      dropped = true;
      continue;
    }
    table.set(orderId, number);
    setOwnEntry(kept, orderId, status);
  }
  if (!dropped) return action;
  const response = asRecord(action.response);
  return { ...action, response: { ...response, data: { ...data, order_statuses: kept } } };
}

export const dropLateStatusesLogic = makeLogic({
  name: 'dropLateStatusesLogic',
  type: 'network/REQUEST_SUCCESS',
  validate({ getState, action }, _allow, reject) {
    const number = action.requestType === T.GET_ORDER_STATUSES ? statusRequestNumber(action) : undefined;
    if (number === undefined) {
      reject(action);
      return;
    }
    let table = appliedNumbers.get(getState);
    if (!table) appliedNumbers.set(getState, (table = new Map()));
    reject(withoutLateStatuses(table, action, number));
  },
  process: (_deps, _dispatch, done) => done(),
});
