import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const LineList = standInScreen('LineList', 'FLEX_BUS_SELECT_DIRECTION');
