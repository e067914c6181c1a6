/*
 * Holds the starting values of the utility slice, also used after a restore and by selectors when
 * the state tree has no such slice.
 */
import type { UtilityState } from './utility.types';

export const initialUtilityState: UtilityState = {
  keyboard: { open: false, height: 0, screenY: 0 },
  hideVehicles: false,
  checkingInternetConnection: false,
  intentIsOpen: false,
  lastBrandingInfoUpdate: 0,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};
