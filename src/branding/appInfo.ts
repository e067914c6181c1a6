/** Facts fixed when the build is made. */
export interface AppInfo {
  gitCommitHash: string;
  version: string;
  /** The URL scheme under which the system opens this build from a link, per phone platform. */
  deepLinkScheme: { ios: string; android: string };
}

export const appInfo: AppInfo = {
  gitCommitHash: 'b8e9af60',
  version: '24.8.3',
  deepLinkScheme: { ios: 'com.fleetmoor.Rutavia', android: 'com.fleetmoor.rutavia.app' },
};
