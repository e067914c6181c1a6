import { Share } from 'react-native';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import type { ShareContent, ShareSheetService } from './shareSheet.types';

/** The phones' share sheet; `withLinkInMessage` is false where the system adds the link of its own. */
export function systemShareSheet(withLinkInMessage: boolean): ShareSheetService {
  return {
    async share({ title, link }: ShareContent) {
      try {
        const message = withLinkInMessage ? `${title}: ${link}` : `${title}: `;
        await Share.share({ title, message, url: link }, { dialogTitle: title });
        return 'shared';
      } catch (error) {
        ErrorHandler.reportError(error);
        return 'unavailable';
      }
    },
  };
}
