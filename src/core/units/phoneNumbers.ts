import { isPossiblePhoneNumber, parseNumber } from 'libphonenumber-js';

/** The phone-number library's extended reading of a text; an unreadable text gives an empty record. */
export interface ExtendedPhoneNumber {
  phone?: string;
  country?: string;
  countryCallingCode?: string;
  valid?: boolean;
  possible?: boolean;
  ext?: string;
}

export function parseNumberExtended(text: string): ExtendedPhoneNumber {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    return parseNumber(text, { extended: true }) as ExtendedPhoneNumber;
  } catch {
    return {};
  }
}

/** Whether a full international number ("+", calling code, national number) may be a phone number. */
export function isPossibleNumber(text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  try {
    return isPossiblePhoneNumber(text);
  } catch {
    return false;
  }
}
