import type { GetPageAddress } from './pageAddress.types';

/** The phones have no page address. */
export const getPageAddress: GetPageAddress = () => undefined;
