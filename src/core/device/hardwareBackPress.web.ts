import type { BackPressEmitter } from './backButtonListener';

/** The browser has no back key of the app's own: nothing is ever reported. */
export const hardwareBackPress: BackPressEmitter = {
  addEventListener: () => ({ remove: () => undefined }),
};
