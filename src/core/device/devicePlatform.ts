/*
 * Gives the phone builds' settings: connectivity follows the monitor, and the platform flags
 * choose the keyboard handling.
 */
import { android, ios } from '../platformFlags';
import type { DevicePlatform } from './devicePlatform.types';

export const devicePlatform: DevicePlatform = {
  alwaysConnected: false,
  keyboardAddsTopInset: android,
  keyboardShowEvent: ios ? 'keyboardWillShow' : 'keyboardDidShow',
  keyboardHideEvent: ios ? 'keyboardWillHide' : 'keyboardDidHide',
};
