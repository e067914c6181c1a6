import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const StandaloneAccountTabsView = standInScreen('StandaloneAccountTabsView', 'STANDALONE_ACCOUNT_TABS');
