import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const AccountSettingsView = standInScreen('AccountSettingsView', 'ACCOUNT_SETTINGS');
