import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const DepartureList = standInScreen('DepartureList', 'FLEX_BUS_SELECT_DEPARTURE');
