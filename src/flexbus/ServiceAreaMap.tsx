import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const ServiceAreaMap = standInScreen('ServiceAreaMap', 'FLEX_BUS_SERVICE_AREA_FROM');
