import { getPageAddress, replacePageAddress } from '../branding/web/pageAddress';
import type { GetPageAddress, ReplacePageAddress } from '../branding/web/pageAddress.types';
import { appPathFromId, parseWebAppPath } from '../branding/web/webAppPath';

/** The paths a page load may open; every other address opens the booking map. */
const ENTRY_PATHS: readonly string[] = ['map/book', 'select-app', 'standalone/account', 'standalone/close'];

/** The address a page load is put on: its app in canonical form and one of the entry paths. */
export function canonicalEntryAddress(pathname: string): string {
  const parsed = parseWebAppPath(pathname);
  const entry = ENTRY_PATHS.includes(parsed.pathWithoutApp) ? parsed.pathWithoutApp : 'map/book';
  return `/app/${appPathFromId(parsed.app, parsed.isId, parsed.company_id)}/${entry}`;
}

/**
 * Puts the page address into canonical form before the navigator reads it; an address already
 * canonical (its query included) is left as it is.
 */
export function preNavigationRedirects(
  read: GetPageAddress = getPageAddress,
  replace: ReplacePageAddress = replacePageAddress,
): void {
  const address = read();
  if (!address) return;
  const canonical = canonicalEntryAddress(address.pathname);
  if (canonical !== address.pathname) replace(canonical);
}
