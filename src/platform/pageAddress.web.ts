import type { AddressOnPage } from './pageAddress.types';

/** A path is read against the page's own address, as a link of the page would be. */
export const addressOnPage: AddressOnPage = (address) => {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return address;
  }
};
