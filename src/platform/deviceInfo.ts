/*
 * Passes each reader straight to the library when it is called, so nothing is cached here.
 */
import DeviceInfoModule from 'react-native-device-info';
import type { DeviceInfo } from './deviceInfo.types';

/** Device facts on the phones, from the device-information library. */
export const deviceInfo: DeviceInfo = {
  getBundleId: () => DeviceInfoModule.getBundleId(),
  getBuildNumber: () => DeviceInfoModule.getBuildNumber(),
  getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
  // The library's Sync forms return plain values, which the synchronous contract needs; a promise
  // would not fit it.
  getUniqueId: () => DeviceInfoModule.getUniqueIdSync(),
  getModelId: () => DeviceInfoModule.getDeviceId(),
  getApiLevel: () => DeviceInfoModule.getApiLevelSync(),
  getReadableVersion: () => DeviceInfoModule.getReadableVersion(),
};
