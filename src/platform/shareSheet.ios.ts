import { systemShareSheet } from './systemShareSheet';
import type { ShareSheetService } from './shareSheet.types';

/** iOS shows the shared address beside the message, so the message leaves the link out. */
export const shareSheet: ShareSheetService = systemShareSheet(false);
