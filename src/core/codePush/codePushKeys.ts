import type { CodePushDeploymentType, PlatformOSType } from './codePushReducer';

type Keys = Record<PlatformOSType, Record<CodePushDeploymentType.PRODUCTION | CodePushDeploymentType.STAGING, string>>;

/**
 * Deployment keys of the update service. They are settings of each build: a build supplies
 * its own values here; the shared code carries none.
 */
export const codePushKeys: Keys = {
  android: { PRODUCTION: '', STAGING: '' },
  ios: { PRODUCTION: '', STAGING: '' },
};
