import type { AddressOnPage } from './pageAddress.types';

/** Phones are given whole addresses. */
export const addressOnPage: AddressOnPage = (address) => address;
