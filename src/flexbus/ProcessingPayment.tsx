import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const ProcessingPayment = standInScreen('ProcessingPayment', 'FLEX_BUS_PROCESSING_PAYMENT');
