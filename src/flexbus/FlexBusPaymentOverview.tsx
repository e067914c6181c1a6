import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const FlexBusPaymentOverview = standInScreen('FlexBusPaymentOverview', 'FLEX_BUS_OVERVIEW');
