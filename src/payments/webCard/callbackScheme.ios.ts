import { appInfo } from '../../branding/appInfo';

/** The build's deep-link scheme on iOS. */
export const callbackScheme = (): string => appInfo.deepLinkScheme.ios;
