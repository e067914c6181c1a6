import { getPageAddress } from '../branding/web/pageAddress';

/**
 * The tab the account tabs show first: in the browser the page query's `accountTab`, when it
 * names one of `tabs`; on phones none.
 */
export function getInitialTab(tabs: readonly string[]): string | undefined {
  const address = getPageAddress();
  if (!address) return undefined;
  const wanted = new URLSearchParams(address.search).get('accountTab');
  return wanted !== null && tabs.includes(wanted) ? wanted : undefined;
}
