/*
 * Writes through the native module and turns a throw into one report and false, so callers get a
 * result instead of a rejection.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import type { ClipboardService } from './clipboard.types';

/** The phones' clipboard, through the clipboard module. */
export const clipboard: ClipboardService = {
  async setString(text) {
    try {
      Clipboard.setString(text);
      return true;
    } catch (error) {
      ErrorHandler.reportError(error);
      return false;
    }
  },
};
