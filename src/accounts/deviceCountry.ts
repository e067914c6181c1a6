import { countryToDefaultPrefix } from '../core/units/countryToDefaultPrefix';
import { countryCode } from '../platform/locale';
import type { PhoneCountry } from './formFields';

/** The country of the device's first locale, lower-cased; absent when it names none. */
export function localeCountryCode(): string | undefined {
  try {
    const code = countryCode();
    return code ? code.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** A phone country for a code: the code and its default prefix ("1" without one). */
export const phoneCountryOf = (code: string | undefined): PhoneCountry => ({
  code,
  prefix: countryToDefaultPrefix(code),
});

/** The device locale's phone country, worked out once when the app starts. */
export const deviceCountry: Readonly<PhoneCountry> = Object.freeze(phoneCountryOf(localeCountryCode()));
