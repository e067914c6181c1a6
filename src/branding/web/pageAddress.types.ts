/** The page's own address: its path and query. */
export interface PageAddress {
  pathname: string;
  search: string;
}

/** The browser page's current address; absent outside the web build. */
export type GetPageAddress = () => PageAddress | undefined;

/** Puts another address in the address bar without a new history entry. */
export type ReplacePageAddress = (address: string) => void;

/** Asks the browser to close the page's window (it may refuse). */
export type ClosePageWindow = () => void;
