import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const SelectHomeView = standInScreen('SelectHomeView', 'SELECT_HOME_ADDRESS');
