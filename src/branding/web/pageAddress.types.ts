/** The page's own address: its path and query. */
export interface PageAddress {
  pathname: string;
  search: string;
}

/** The browser page's current address; absent outside the web build. */
export type GetPageAddress = () => PageAddress | undefined;
