/*
 * Reads the page's host name, without port; an empty one becomes undefined.
 */
import type { GetPageHostName } from './pageHostName.types';

export const getPageHostName: GetPageHostName = () => {
  const host = typeof window === 'undefined' ? undefined : window.location?.hostname;
  return host ? host : undefined;
};
