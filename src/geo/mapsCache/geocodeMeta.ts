import { createSelector } from 'reselect';
import { getSignedInUserProfile } from '../../booking/selectors/accountReaders';
import type { BrandingRootState } from '../../branding/brandingState.types';
import { getSelectedAppCompanyId, getSelectedAppId } from '../../branding/selectionSelectors';
import { deviceInfo } from '../../platform/deviceInfo';

/** Who asks the maps-cache service and why; sent with every request. */
export interface GeocodeMeta {
  reason: string;
  app: string;
  company_id?: number;
  app_id?: string;
  user_id?: number;
  build_number?: number;
}

const APP = 'ridelark';

interface MetaView extends BrandingRootState {
  account?: unknown;
}

const asInteger = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};

const getUserId = (state: MetaView): number | undefined => asInteger(getSignedInUserProfile(state)?.id);

/** The base record, with an empty reason; callers send a copy with their own. Absent values are left out. */
export const getGeocodeMeta = createSelector(
  [getSelectedAppCompanyId, getSelectedAppId, getUserId],
  (companyId, appId, userId): Readonly<GeocodeMeta> => {
    const meta: GeocodeMeta = { reason: '', app: APP };
    if (companyId !== undefined && companyId !== null) meta.company_id = companyId;
    if (appId) meta.app_id = appId;
    if (userId !== undefined) meta.user_id = userId;
    const build = asInteger(deviceInfo.getBuildNumber());
    if (build !== undefined) meta.build_number = build;
    return Object.freeze(meta);
  },
);

/** A copy of the base record with the request's reason. */
export const withReason = (meta: Readonly<GeocodeMeta>, reason: string): GeocodeMeta => ({ ...meta, reason });
