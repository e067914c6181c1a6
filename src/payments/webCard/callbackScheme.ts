import { appInfo } from '../../branding/appInfo';

/** The build's deep-link scheme: Android's, which every build but iOS answers to (the web's included). */
export const callbackScheme = (): string => appInfo.deepLinkScheme.android;
