/*
 * Builds `backHandlerLogic` with `standInLogic` for the hardware back action.
 */
import { standInLogic } from '../core/store/logic';

export const backHandlerLogic = standInLogic('backHandlerLogic', 'navigation/HARDWARE_BACK_PRESSED', { latest: true });
