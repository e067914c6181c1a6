import { createSelector } from 'reselect';
import { AppPlatform } from '../core/enums';
import { deviceInfo } from '../platform/deviceInfo';
import { deviceId, getBuildNumber, getBundleId } from './appIdentity';
import { runningPlatform, type PlatformName } from './runningPlatform';
import { getSelectedAppCompanyId, getSelectedAppId } from './selectionSelectors';

/** The `tags` record that account creation, sign-in and automatic sign-in send. */
export interface ClientTags {
  kt: string;
  app_id?: string;
  unique_device_id?: string;
  bundle_id: string;
  cid?: number;
  version: { os_type: AppPlatform; vc: number };
}

/** The web build reports itself as an Android client. */
export const osTypeFor = (platform: PlatformName): AppPlatform =>
  platform === 'ios' ? AppPlatform.react_ios : AppPlatform.react_android;

/** The device-kind tag: the hardware model identifier, trimmed. */
export const modelTag = (modelId: string): string => modelId.trim();

export const getTags = createSelector([getSelectedAppId, getSelectedAppCompanyId], (appId, companyId): ClientTags => ({
  kt: modelTag(deviceInfo.getModelId()),
  app_id: appId,
  unique_device_id: deviceId(),
  bundle_id: getBundleId(),
  cid: companyId,
  version: { os_type: osTypeFor(runningPlatform), vc: getBuildNumber() },
}));
