/*
 * Tests each status of a reply, paired with the one last held for the same order, against the
 * entries of orderEvents, which dispatch what they find fulfilled. The held statuses live in
 * lastStatuses, shared with the restored-trip logic, and are replaced once the whole reply is
 * through. An order seen for the first time is only stored, so it fires nothing.
 */
import { asRecord, replyData, type Rec } from '../../booking/records';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import type { LogicConfig } from '../../core/store/logic';
import { deepClone } from '../../core/units/records';
import { ownEntries } from '../../core/units/outsideRecords';
import { lastStatuses } from './lastStatuses';
import { orderEvents } from './OrderEvent';

const statusOrderId = (key: string, status: unknown): string => {
  // The status's own order_id wins over the key it came under.
  const id = asRecord(status)?.order_id;
  return typeof id === 'string' ? id : key;
};

/** Fires the order events of each change the reply shows against the last status seen of that order. */
export const orderEventProcess: LogicConfig['process'] = ({ action }, dispatch, done) => {
  try {
    const statuses = asRecord(replyData(action as Rec)?.order_statuses);
    const seen: [string, unknown][] = [];
    for (const [key, status] of statuses ? ownEntries(statuses) : []) {
      const orderId = statusOrderId(key, status);
      if (lastStatuses.has(orderId)) {
        const previousOrderStatus = lastStatuses.get(orderId);
        for (const event of orderEvents) {
          event.dispatchEventIfFulfilled({ previousOrderStatus, currentOrderStatus: status, dispatch });
        }
      }
      seen.push([orderId, deepClone(status)]);
    }
    // Written after the loop, so an error in between leaves every held status as it was.
    for (const [orderId, status] of seen) lastStatuses.set(orderId, status);
  } catch (error) {
    ErrorHandler.reportError(error);
  }
  done();
};
