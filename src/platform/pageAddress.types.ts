/** An address as the app's web views load it: a path is read against the page the app runs in. */
export type AddressOnPage = (address: string) => string;
