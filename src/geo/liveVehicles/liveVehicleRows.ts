import { replyData } from '../../booking/records';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import type { MapState } from '../map/mapState';
import { asDeviceStates, asReference, infosOfReply, type VehicleInfos } from './deviceState';

/** A location reply replaces the vehicle list and its reference point. */
function locationsArrived(state: MapState, action: AppAction): MapState {
  const data = replyData(action);
  return { ...state, deviceStates: asDeviceStates(data?.vlocs), deviceStateReference: asReference(data?.ref) };
}

/** An info reply files each description under its own company and vehicle; other entries stay. */
function infosArrived(state: MapState, action: AppAction): MapState {
  const infos = infosOfReply(replyData(action)?.co);
  if (infos.length === 0) return state;
  const next: VehicleInfos = { ...state.vehicleInfos };
  const copied = new Set<string>();
  for (const info of infos) {
    const cid = String(info.cid);
    if (!copied.has(cid)) {
      next[cid] = Object.hasOwn(next, cid) ? { ...next[cid] } : {};
      copied.add(cid);
    }
    next[cid]![String(info.vid)] = info;
  }
  return { ...state, vehicleInfos: next };
}

/** The map slice's rows for the live-vehicle replies; other successes leave it as it is. */
export function liveVehicleReplies(state: MapState, action: AppAction): MapState {
  switch (action.requestType) {
    case LiveApiRequestType.GET_LIVE_VEHICLE_LOCATIONS:
      return locationsArrived(state, action);
    case LiveApiRequestType.GET_VEHICLE_INFOS:
      return infosArrived(state, action);
    default:
      return state;
  }
}
