import type { PlatformListener, Subscription } from './platformListener.types';
import { subscriptionListener } from './subscriptionListener';

export const HARDWARE_BACK_PRESSED = 'navigation/HARDWARE_BACK_PRESSED';

export interface BackPressEmitter {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean): Subscription;
}

/**
 * Every back press becomes "navigation/HARDWARE_BACK_PRESSED" and counts as handled, so the
 * system never leaves the app on its own; the back-handler logic decides what a press does.
 */
export const createBackButtonListener = (backHandler: BackPressEmitter): PlatformListener =>
  subscriptionListener((dispatch) => [
    backHandler.addEventListener('hardwareBackPress', () => {
      dispatch({ type: HARDWARE_BACK_PRESSED });
      return true;
    }),
  ]);
