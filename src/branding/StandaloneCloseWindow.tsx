import { standInScreen } from '../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const StandaloneCloseWindow = standInScreen('StandaloneCloseWindow', 'STANDALONE_CLOSE_WINDOW');
