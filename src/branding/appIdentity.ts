import { deviceInfo } from '../platform/deviceInfo';
import { isContainerBundleId, isGenericBundleId } from './bundleIds';

export { getMockMode } from './mockModeQuery';

/** The device's bundle id (the application id on Android), read on every call. */
export const getBundleId = (): string => deviceInfo.getBundleId();

export const isContainerApp = (): boolean => isContainerBundleId(getBundleId());

export const hasGenericBundleId = (): boolean => isGenericBundleId(getBundleId());

export const hasGenericAppId = hasGenericBundleId;

/** Neither the container app nor one of the maker's generic builds. */
export const isBranded = (): boolean => !isContainerApp() && !hasGenericBundleId();

export const getBuildNumber = (): number => parseInt(deviceInfo.getBuildNumber(), 10);

/** The device's unique id; absent when the device reports it as "unknown". */
export function deviceId(): string | undefined {
  const id = deviceInfo.getUniqueId();
  return id === 'unknown' ? undefined : id;
}
