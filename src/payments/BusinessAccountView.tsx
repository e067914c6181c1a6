import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const BusinessAccountView = standInScreen('BusinessAccountView', 'BUSINESS_ACCOUNT');
