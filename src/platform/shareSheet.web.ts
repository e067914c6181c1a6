import { ErrorHandler } from '../core/errors/ErrorHandler';
import type { ShareContent, ShareSheetService } from './shareSheet.types';

interface SharingNavigator {
  share?: (data: { title: string; text: string; url: string }) => Promise<void>;
}

/**
 * The browser's share sheet where it has one. Without it, or when the browser refuses (for one,
 * because the press's user activation lapsed while the link was fetched), the answer is
 * "unavailable"; the passenger closing the sheet counts as shared.
 */
export const shareSheet: ShareSheetService = {
  async share({ title, link }: ShareContent) {
    const system = typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
    if (typeof system?.share !== 'function') return 'unavailable';
    try {
      await system.share({ title, text: `${title}: ${link}`, url: link });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'shared';
      ErrorHandler.reportError(error);
      return 'unavailable';
    }
  },
};
