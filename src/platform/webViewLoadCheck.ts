import { ErrorHandler } from '../core/errors/ErrorHandler';
import { openExternalLink } from '../frame/links/openExternalLink';
import { isAllowedAddress } from '../frame/links/safeAddress';

/** Addresses a page hands to the system, as a link in a browser would. */
const SYSTEM_SCHEMES: readonly string[] = ['tel:', 'mailto:', 'sms:'];
/** Page text shown in the view and a page's own frames. */
const PAGE_TEXT: readonly string[] = ['about:blank', 'about:srcdoc'];

/** The scheme of an address, for reports that must not carry the address itself. */
export const schemeOf = (uri: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]?.toLowerCase() ?? 'none';

/**
 * Decides each address the phone's web view is about to load: web pages and page text load in the
 * view; phone, mail and text-message addresses go to the system; anything else (deep links into
 * this or other apps, intents, files, scripts) is refused and reported by its scheme.
 */
export function shouldStartWebViewLoad(url: string): boolean {
  if (PAGE_TEXT.includes(url.toLowerCase()) || isAllowedAddress(url)) return true;
  if (isAllowedAddress(url, SYSTEM_SCHEMES)) void openExternalLink(url, SYSTEM_SCHEMES);
  else ErrorHandler.reportError(`web view: refused an address of scheme ${schemeOf(url)}`);
  return false;
}
