import { asRecord, replyData, type Rec } from '../../booking/records';
import { VehicleActionTypes } from '../../booking/vehicles/vehicleActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic, makeLogic, type Dispatch } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { ownEntry } from '../records/ownKeys';
import { getSelectedOrderResource } from '../selectedOrderSelectors';
import { getDisplayInfos, type ResourceView } from './resourceSelectors';

const CANT_SEND = 'Error: Could not send request Vehicle display-info';

const displayIdOf = (resource: unknown): unknown => asRecord(asRecord(asRecord(resource)?.vehicle)?.display)?.id;

const isDisplayId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

function askDisplayInfo(dispatch: Dispatch, resource: unknown): void {
  try {
    const displayId = displayIdOf(resource);
    if (isDisplayId(displayId)) dispatch(liveApiRequests.getVehicleDisplayInfo(displayId));
  } catch (error) {
    analytics.logEvent(CANT_SEND, toEventProperties(error));
  }
}

type State = ResourceView & { booking: { bookingMode?: unknown; selectedOrder?: unknown } };

/** After each status reply: the picture of the followed order's vehicle, unless its model is held already. */
export const getDisplayInfoForOrder = makeLogic<State>({
  name: 'getDisplayInfoForOrder',
  type: VehicleActionTypes.GET_VEHICLE_DISPLAY_INFO,
  latest: true,
  validate({ getState, action }, allow, reject) {
    let ask = false;
    try {
      const displayId = displayIdOf(getSelectedOrderResource(getState()));
      ask = isDisplayId(displayId) && ownEntry(getDisplayInfos(getState()), String(displayId)) === undefined;
    } catch (error) {
      analytics.logEvent('Error: getVehicleDisplayInfo validate', toEventProperties(error));
    }
    if (ask) allow(action);
    else reject(action);
  },
  process({ getState }, dispatch, done) {
    askDisplayInfo(dispatch, getSelectedOrderResource(getState()));
    done();
  },
});

/** A vehicle tapped on the map: its model's picture is asked at once. */
export const getDisplayInfoForHailing = createRequestLogic<State>({
  name: 'getDisplayInfoForHailing',
  type: 'network/REQUEST_SUCCESS',
  requestType: T.GET_VEHICLE_RESOURCE,
  process({ action }, dispatch, done) {
    askDisplayInfo(dispatch, replyData(action as Rec)?.res);
    done();
  },
});
