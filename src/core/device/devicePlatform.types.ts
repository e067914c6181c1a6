/** How the device's events and connectivity differ between builds. */
export interface DevicePlatform {
  /** The web build has no connectivity monitor and always counts as connected. */
  alwaysConnected: boolean;
  /** Android reports the keyboard height without the status bar, so the top inset is added. */
  keyboardAddsTopInset: boolean;
  keyboardShowEvent: 'keyboardWillShow' | 'keyboardDidShow';
  keyboardHideEvent: 'keyboardWillHide' | 'keyboardDidHide';
}
