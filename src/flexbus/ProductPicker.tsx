import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const ProductPicker = standInScreen('ProductPicker', 'FLEX_BUS_SELECT_PRODUCTS');
