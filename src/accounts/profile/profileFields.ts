import { parseNumberExtended } from '../../core/units/phoneNumbers';
import { localeCountryCode, phoneCountryOf } from '../deviceCountry';
import type { FormField, PhoneCountry } from '../formFields';
import type { UserData, UserProfile } from '../userData.types';

const profileOf = (userData: UserData | undefined): UserProfile | undefined => {
  const profile = userData?.profile;
  return typeof profile === 'object' && profile !== null ? profile : undefined;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The form text of one profile datum; a phone shows its national number (else the stored text without "+"). */
export function getFieldText(userData: UserData | undefined, fieldId: string): string | undefined {
  const profile = profileOf(userData);
  if (!profile || !Object.hasOwn(profile, fieldId)) return undefined;
  const value = textOf((profile as Record<string, unknown>)[fieldId]);
  if (value === undefined || fieldId !== 'phone' || value === '') return value;
  return parseNumberExtended(value).phone || value.replaceAll('+', '');
}

/** The state's fields, each keeping its id and error and taking the user record's text (an absent one as empty). */
export function getFieldsAfterLogin<F extends Record<string, FormField>>(
  userData: UserData | undefined,
  state: { fields: F },
): F {
  const fields = {} as Record<string, FormField>;
  for (const [key, field] of Object.entries(state.fields)) {
    fields[key] = { ...field, text: getFieldText(userData, field.id) ?? '' };
  }
  return fields as F;
}

/** The phone's country when the stored phone names one, else the profile's country, else the device locale's. */
export function getCountryAfterLogin(userData: UserData | undefined): PhoneCountry {
  const profile = profileOf(userData);
  const phone = textOf(profile?.phone);
  if (phone) {
    const parsed = parseNumberExtended(phone);
    if (parsed.country && parsed.countryCallingCode) {
      return { code: parsed.country.toLowerCase(), prefix: String(parsed.countryCallingCode) };
    }
  }
  const country = textOf(profile?.country);
  if (country) return phoneCountryOf(country);
  return phoneCountryOf(localeCountryCode());
}
