import type { GetPageAddress } from './pageAddress.types';

export const getPageAddress: GetPageAddress = () =>
  typeof window === 'undefined' || !window.location
    ? undefined
    : { pathname: window.location.pathname, search: window.location.search };
