import { countryCallingCodes } from './countryCallingCodes';

/** The first calling code (without "+") of a two-letter country code in any case; "1" when unknown. */
export function countryToDefaultPrefix(code?: string | null): string {
  if (!code) return '1';
  const upper = code.toUpperCase();
  const phone = Object.hasOwn(countryCallingCodes, upper) ? countryCallingCodes[upper] : undefined;
  return phone?.split(',')[0] || '1';
}
