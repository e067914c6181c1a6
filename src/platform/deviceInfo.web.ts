import type { DeviceInfo } from './deviceInfo.types';

/** The values the web build reports; a browser tells none of these. Tests may change them. */
export interface WebDeviceValues {
  bundleId: string;
  buildNumber: string;
  systemVersion: string;
  uniqueId: string;
  modelId: string;
  apiLevel: number;
  readableVersion: string;
}

const webDefaults: WebDeviceValues = {
  bundleId: 'unknown',
  buildNumber: '0',
  systemVersion: '',
  uniqueId: 'unknown',
  modelId: 'web',
  apiLevel: -1,
  readableVersion: __APP_VERSION__,
};

let values: WebDeviceValues = { ...webDefaults };

/** Replaces some of the reported values (tests and local tools). */
export function setWebDeviceValues(next: Partial<WebDeviceValues>): void {
  values = { ...values, ...next };
}

export function resetWebDeviceValues(): void {
  values = { ...webDefaults };
}

export const deviceInfo: DeviceInfo = {
  getBundleId: () => values.bundleId,
  getBuildNumber: () => values.buildNumber,
  getSystemVersion: () => values.systemVersion,
  getUniqueId: () => values.uniqueId,
  getModelId: () => values.modelId,
  getApiLevel: () => values.apiLevel,
  getReadableVersion: () => values.readableVersion,
};
