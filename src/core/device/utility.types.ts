/** The keyboard as last reported by the platform. */
export interface KeyboardInfo {
  open: boolean;
  /** Screen points; keeps the last non-zero height after the keyboard closes. */
  height: number;
  /** The keyboard's top edge on the screen, 0 when hidden. */
  screenY: number;
}

/** Safe-area insets in screen points. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface UtilityState {
  keyboard: KeyboardInfo;
  hideVehicles: boolean;
  checkingInternetConnection: boolean;
  intentIsOpen: boolean;
  /** Unix seconds of the last successful branded-apps fetch; 0 means not since the last start. */
  lastBrandingInfoUpdate: number;
  insets: Insets;
}
