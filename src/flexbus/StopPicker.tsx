import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const StopPicker = standInScreen('StopPicker', 'FLEX_BUS_SELECT_FROM');
