import { countries } from './countries';

/** The first calling code (without "+") of a two-letter country code in any case; "1" when unknown. */
export function countryToDefaultPrefix(code?: string | null): string {
  if (!code) return '1';
  const upper = code.toUpperCase();
  const country = Object.hasOwn(countries, upper) ? countries[upper] : undefined;
  return country?.phone.split(',')[0] || '1';
}
