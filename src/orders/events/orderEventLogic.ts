import { asRecord, replyData, type Rec } from '../../booking/records';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { restoredTrip } from '../../booking/followedTrip';
import { getVehicleDisplayInfo } from '../../booking/vehicles/vehicleActions';
import { isRehydrate, REHYDRATE } from '../../core/store/actions';
import { createRequestLogic, makeLogic } from '../../core/store/logic';
import { deepClone } from '../../core/units/records';
import { ownEntries } from '../../core/units/outsideRecords';
import { preloadInTripPopups } from '../inTrip/preloadInTripPopups';
import { orderEvents } from './OrderEvent';

/**
 * The last status seen of each order during this run of the app: no reset empties it, so a trip
 * completes once per run whatever resets happen in between.
 */
const lastStatuses = new Map<string, unknown>();

/** Empties the table, as a new start of the app does. */
export function resetOrderEventTable(): void {
  lastStatuses.clear();
}

const statusOrderId = (key: string, status: unknown): string => {
  const id = asRecord(status)?.order_id;
  return typeof id === 'string' ? id : key;
};

/** Fires the order events of each change the reply shows against the last status seen of that order. */
export const orderEventLogic = createRequestLogic({
  name: 'orderEventLogic',
  type: 'network/REQUEST_SUCCESS',
  requestType: T.GET_ORDER_STATUSES,
  process({ action }, dispatch, done) {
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
      for (const [orderId, status] of seen) lastStatuses.set(orderId, status);
    } catch (error) {
      ErrorHandler.reportError(error);
    }
    done();
  },
});

/**
 * A trip restored at a start counts its stored status as the last one seen, so that a first reply
 * which shows it completed completes it once, as a completion seen live does. Its vehicle's picture
 * is asked, and its popups' code loaded, at once.
 */
export const restoredTripLogic = makeLogic({
  name: 'restoredTripLogic',
  type: REHYDRATE,
  validate({ action }, allow, reject) {
    const trip = isRehydrate(action) ? restoredTrip(action) : undefined;
    if (!trip) {
      reject(action);
      return;
    }
    if (!lastStatuses.has(trip.orderId)) lastStatuses.set(trip.orderId, deepClone(trip.info.status));
    allow(action);
  },
  process(_deps, dispatch, done) {
    preloadInTripPopups();
    dispatch(getVehicleDisplayInfo());
    done();
  },
});
