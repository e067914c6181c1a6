import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const CanceledTripView = standInScreen('CanceledTripView', 'CANCELED_TRIP');
