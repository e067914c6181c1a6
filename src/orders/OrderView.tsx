import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const OrderView = standInScreen('OrderView', 'MY_TRIPS');
