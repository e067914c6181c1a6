import { asRecord, replyData, type Rec } from '../../booking/records';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { restoredTrip } from '../../booking/followedTrip';
import { isRehydrate, type AppAction } from '../../core/store/actions';
import { ownEntries } from '../../core/units/outsideRecords';
import { setOwnEntry } from '../records/ownKeys';
import { getResourceId, type VehicleResource } from './resourceFunctions';

/** A vehicle model's pictures at the brand service. */
export interface VehicleDisplayInfo {
  id: string | number;
  views?: { present?: { images?: { composite?: string } } };
  [field: string]: unknown;
}

export interface ResourceState {
  /** Resource id ("<company id>_<vehicle number>") to the vehicle and its driver. */
  vehicleResources: Readonly<Record<string, VehicleResource>>;
  /** Display id to the model's pictures. */
  displayInfos: Readonly<Record<string, VehicleDisplayInfo>>;
}

export const initialResourceState: ResourceState = { vehicleResources: {}, displayInfos: {} };

/** The resources with a readable resource id put into the table; the table itself when none is. */
function withResources(
  table: Readonly<Record<string, VehicleResource>>,
  resources: unknown[],
): Readonly<Record<string, VehicleResource>> {
  let next: Record<string, VehicleResource> | undefined;
  for (const resource of resources) {
    const id = getResourceId(resource);
    if (id === undefined) continue;
    next ??= { ...table };
    setOwnEntry(next, id, resource as VehicleResource);
  }
  return next ?? table;
}

function withDisplayInfo(state: ResourceState, info: Rec | undefined): ResourceState {
  const id = info?.id;
  if (typeof id !== 'string' && typeof id !== 'number') return state;
  const displayInfos = { ...state.displayInfos };
  setOwnEntry(displayInfos, String(id), info as VehicleDisplayInfo);
  return { ...state, displayInfos };
}

/** Vehicle resources from status replies and the live service, display infos from the brand service. */
export function resourceReducer(state: ResourceState = initialResourceState, action: AppAction): ResourceState {
  if (isRehydrate(action)) {
    // The restored trip's vehicle and driver, from its stored status.
    const resource = asRecord(restoredTrip(action)?.info.status)?.resource;
    const vehicleResources = resource ? withResources(state.vehicleResources, [resource]) : state.vehicleResources;
    return vehicleResources === state.vehicleResources ? state : { ...state, vehicleResources };
  }
  if (action.type !== 'network/REQUEST_SUCCESS') return state;
  let vehicleResources: Readonly<Record<string, VehicleResource>>;
  switch (action.requestType) {
    case T.GET_VEHICLE_RESOURCE:
      vehicleResources = withResources(state.vehicleResources, [replyData(action)?.res]);
      break;
    case T.GET_ORDER_STATUSES: {
      const statuses = asRecord(replyData(action)?.order_statuses);
      const resources = statuses ? ownEntries(statuses).map(([, status]) => asRecord(status)?.resource) : [];
      vehicleResources = withResources(state.vehicleResources, resources);
      break;
    }
    case T.GET_VEHICLE_DISPLAY_INFO:
      // The brand service has no envelope: the record is at the top of the reply.
      return withDisplayInfo(state, asRecord(asRecord(action.response)?.display_info));
    default:
      return state;
  }
  return vehicleResources === state.vehicleResources ? state : { ...state, vehicleResources };
}
