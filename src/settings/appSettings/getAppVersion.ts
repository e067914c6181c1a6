import { deviceInfo } from '../../platform/deviceInfo';

/** The installed app's version as people read it. */
export const getAppVersion = (): string => deviceInfo.getReadableVersion();
