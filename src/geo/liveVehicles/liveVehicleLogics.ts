import { liveVehicleCompanyFilter } from '../../branding/selectionSelectors';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic, makeLogic } from '../../core/store/logic';
import { delay } from '../../core/units/delay';
import { MapActionTypes } from '../map/mapActions';
import {
  getDeviceStates,
  getMapFixBounds,
  getNumberOfLiveVehicleSubscribers,
  getVehicleInfos,
  type MapView,
} from '../map/mapSelectors';
import { deviceStateCompanyId, deviceStateVehicleId, vehicleInfoFromVehicleInfos } from './deviceState';

type LiveView = MapView & Parameters<typeof liveVehicleCompanyFilter>[0];

/** A poll asks every 2 s while the last reply listed vehicles, every 4 s while it listed none. */
export const POLL_WITH_VEHICLES_MS = 2000;
export const POLL_WITHOUT_VEHICLES_MS = 4000;

/** The stores whose poll is running, by their state reader: one loop per store. */
const polling = new WeakSet<object>();

/**
 * Polls the vehicles inside the map's box while anybody subscribes. A subscription starts a
 * run only when the count was 0 and no run is still in its last wait; that run sees the new
 * count after its wait and goes on.
 */
export const startUpdateLoopLogic = makeLogic<LiveView>({
  name: 'startUpdateLoopLogic',
  type: MapActionTypes.SUBSCRIBE_LIVE_VEHICLE_UPDATES,
  warnTimeout: 0,
  validate({ getState, action }, allow, reject) {
    if (getNumberOfLiveVehicleSubscribers(getState()) === 0 && !polling.has(getState)) allow(action);
    else reject(action);
  },
  async process({ getState }, dispatch, done) {
    polling.add(getState);
    try {
      while (getNumberOfLiveVehicleSubscribers(getState()) > 0) {
        const state = getState();
        const known = getDeviceStates(state).length > 0;
        dispatch(
          liveApiRequests.getLiveVehicleLocations(liveVehicleCompanyFilter(state) ?? null, getMapFixBounds(state)),
        );
        await delay(known ? POLL_WITH_VEHICLES_MS : POLL_WITHOUT_VEHICLES_MS);
      }
    } finally {
      polling.delete(getState);
      done();
    }
  },
});

/** The vehicles without a description, grouped by company in order of first appearance. */
export function unknownVehicles(state: MapView): { cid: number; vids: number[] }[] {
  const infos = getVehicleInfos(state);
  const byCompany = new Map<number, number[]>();
  for (const device of getDeviceStates(state)) {
    const cid = deviceStateCompanyId(device);
    const vid = deviceStateVehicleId(device);
    if (vehicleInfoFromVehicleInfos(infos, cid, vid)) continue;
    const vids = byCompany.get(cid);
    if (vids) vids.push(vid);
    else byCompany.set(cid, [vid]);
  }
  return [...byCompany].map(([cid, vids]) => ({ cid, vids }));
}

/** After each location reply, asks in one request for every vehicle not yet described. */
export const fetchVehicleInfosLogic = createRequestLogic<MapView>({
  name: 'fetchVehicleInfosLogic',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.GET_LIVE_VEHICLE_LOCATIONS,
  process({ getState }, dispatch, done) {
    const co = unknownVehicles(getState());
    if (co.length > 0) dispatch(liveApiRequests.getVehicleInfos(co));
    done();
  },
});
