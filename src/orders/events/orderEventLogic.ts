import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { restoredTrip } from '../../booking/followedTrip';
import { getVehicleDisplayInfo } from '../../booking/vehicles/vehicleActions';
import { isRehydrate, REHYDRATE } from '../../core/store/actions';
import { createRequestLogic, makeLogic } from '../../core/store/logic';
import { deepClone } from '../../core/units/records';
import { preloadInTripPopups } from '../inTrip/preloadInTripPopups';
import { laterOrderProcesses } from '../laterOrderProcesses';
import { lastStatuses } from './lastStatuses';

export { resetOrderEventTable } from './lastStatuses';

/** Fires the order events of each change the reply shows against the last status seen of that order. */
export const orderEventLogic = createRequestLogic({
  name: 'orderEventLogic',
  type: 'network/REQUEST_SUCCESS',
  requestType: T.GET_ORDER_STATUSES,
  process: laterOrderProcesses.process('orderEvent'),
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
    // The in-trip steps too, so the first status reply finds them in (a failed load is tried again then).
    laterOrderProcesses.load().catch(() => undefined);
    dispatch(getVehicleDisplayInfo());
    done();
  },
});
