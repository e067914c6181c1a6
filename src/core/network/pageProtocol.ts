import type { GetPageProtocol } from './pageProtocol.types';

/** Phones have no page. */
export const getPageProtocol: GetPageProtocol = () => undefined;
