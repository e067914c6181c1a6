import type { ClosePageWindow, GetPageAddress, ReplacePageAddress } from './pageAddress.types';

/** The phones have no page address. */
export const getPageAddress: GetPageAddress = () => undefined;

/** The phones have no address bar. */
export const replacePageAddress: ReplacePageAddress = () => undefined;

/** The phones have no page window to close. */
export const closePageWindow: ClosePageWindow = () => undefined;
