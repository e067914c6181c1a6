/** The store's address without its leading name: the first "<name>, " is taken out, else it shows whole. */
export function storeAddressLine(address: string | undefined, name: string | undefined): string {
  if (!address) return '';
  if (!name) return address;
  return address.replace(`${name}, `, '');
}
