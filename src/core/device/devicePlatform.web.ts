/*
 * Gives the web build's settings: always connected, with no keyboard inset added.
 */
import type { DevicePlatform } from './devicePlatform.types';

export const devicePlatform: DevicePlatform = {
  alwaysConnected: true,
  keyboardAddsTopInset: false,
  keyboardShowEvent: 'keyboardDidShow',
  keyboardHideEvent: 'keyboardDidHide',
};
