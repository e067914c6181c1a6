import { createSelector } from 'reselect';
import { asRecord } from '../../booking/records';
import { getHost, getProtocol, getServerType, type StateWithNetwork } from '../../core/network/networkSelectors';
import { ApiType } from '../../core/network/serverEnums';
import { ownEntries } from '../../core/units/outsideRecords';
import { ownEntry, setOwnEntry } from '../records/ownKeys';
import type { VehicleResource } from './resourceFunctions';
import { initialResourceState, type ResourceState, type VehicleDisplayInfo } from './resourceReducer';
import { isPlainFileName, resourceUrl } from './resourceUrl';

export interface ResourceView extends StateWithNetwork {
  resource?: ResourceState;
}

const slice = (state: ResourceView): ResourceState => state.resource ?? initialResourceState;

export const getVehicleResources = (state: ResourceView): Readonly<Record<string, VehicleResource>> =>
  slice(state).vehicleResources;

export const getDisplayInfos = (state: ResourceView): Readonly<Record<string, VehicleDisplayInfo>> =>
  slice(state).displayInfos;

const getLiveHost = (state: ResourceView): string => getHost(state, ApiType.LIVE);

/** Resource id to the address of its vehicle's picture, for every resource whose model picture is known. */
export const getVehicleAvatarUrls = createSelector(
  [getVehicleResources, getDisplayInfos, getLiveHost, getServerType, getProtocol],
  (resources, displayInfos, host, _serverType, protocol): Readonly<Record<string, string>> => {
    const urls: Record<string, string> = {};
    for (const [resourceId, resource] of ownEntries(resources)) {
      const displayId = asRecord(asRecord(asRecord(resource)?.vehicle)?.display)?.id;
      if (typeof displayId !== 'string' && typeof displayId !== 'number') continue;
      const info = ownEntry(displayInfos, String(displayId));
      const composite = info?.views?.present?.images?.composite;
      if (!isPlainFileName(composite)) continue;
      const path = `/brand-api/v1/vehicle/display-info/${encodeURIComponent(String(displayId))}/resource/${encodeURIComponent(composite)}`;
      const url = resourceUrl(protocol, host, path);
      if (url !== '') setOwnEntry(urls, resourceId, url);
    }
    return urls;
  },
);

export const getVehicleAvatarUrl = (state: ResourceView, resourceId: unknown): string | undefined =>
  ownEntry(getVehicleAvatarUrls(state), resourceId);
