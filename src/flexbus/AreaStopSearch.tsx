import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const AreaStopSearch = standInScreen('AreaStopSearch', 'FLEX_BUS_SELECT_PICK_UP_FROM');
