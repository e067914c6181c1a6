/*
 * Probes and opens dialer addresses through React Native's `Linking`, turning a rejected call into
 * an error report and a false answer.
 */
import { Linking } from 'react-native';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import type { DialerService } from './dialer.types';

/** A phone's dialer through the system's link opener. */
export function systemDialer(scheme: DialerService['scheme']): DialerService {
  return {
    scheme,
    showsNumberFirst: false,
    async canOpen(url) {
      try {
        return await Linking.canOpenURL(url);
      } catch (error) {
        ErrorHandler.reportError(error);
        return false;
      }
    },
    async open(url) {
      try {
        await Linking.openURL(url);
        // Reached once the system has taken the address; it does not say that a call was made.
        return true;
      } catch (error) {
        ErrorHandler.reportError(error);
        return false;
      }
    },
  };
}
