import { ErrorHandler } from '../core/errors/ErrorHandler';
import type { ClipboardService } from './clipboard.types';

/** Copies through a hidden text field, for browsers without the asynchronous clipboard. */
function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '-9999px';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.focus();
    field.select();
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/**
 * The browser's clipboard. It must be called inside the press that asks for the copy: browsers
 * write the clipboard only during a user's action.
 */
export const clipboard: ClipboardService = {
  async setString(text) {
    try {
      const system = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (system && typeof system.writeText === 'function') {
        await system.writeText(text);
        return true;
      }
      if (copyThroughField(text)) return true;
      ErrorHandler.reportError('clipboard: the browser refused the copy');
      return false;
    } catch (error) {
      ErrorHandler.reportError(error);
      return false;
    }
  },
};
