/*
 * Reads the page's scheme, colon included; an empty one becomes undefined.
 */
import type { GetPageProtocol } from './pageProtocol.types';

export const getPageProtocol: GetPageProtocol = () => {
  const protocol = typeof window === 'undefined' ? undefined : window.location?.protocol;
  return protocol ? protocol : undefined;
};
