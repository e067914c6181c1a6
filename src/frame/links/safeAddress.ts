/** The schemes the app opens unless a caller names others. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

// Browsers drop blanks and control characters while parsing an address ("java\tscript:"), so
// an address holding any of them is refused outright rather than checked in a form it is not
// opened in.
const isUnsafeCharacter = (code: number) =>
  code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029 || code === 0xfeff;
const hasUnsafeCharacter = (text: string) => {
  for (let i = 0; i < text.length; i += 1) if (isUnsafeCharacter(text.charCodeAt(i))) return true;
  return false;
};
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^https?:[/\\]{2}[^/\\?#]+/i;

/** Whether `url` is an absolute address of one of the `schemes` (given as "https:", "tel:"). */
export function isAllowedAddress(url: unknown, schemes: readonly string[] = WEB_SCHEMES): url is string {
  if (typeof url !== 'string' || url === '' || hasUnsafeCharacter(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (!scheme) return false;
  const allowed = schemes.some((it) => it.toLowerCase() === `${scheme}:`);
  if (!allowed) return false;
  if (scheme === 'http' || scheme === 'https') return WEB_ADDRESS.test(url);
  return url.length > scheme.length + 1;
}
