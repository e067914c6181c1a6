import { standInScreen } from './screen/standInScreen';

/** Holds the in-app browser's route until the browser screen is mounted behind it. */
export const LinkBrowser = standInScreen('LinkBrowser', 'LINK_BROWSER');
