import { systemShareSheet } from './systemShareSheet';
import type { ShareSheetService } from './shareSheet.types';

/** Android's share sheet: the link goes in the message. */
export const shareSheet: ShareSheetService = systemShareSheet(true);
