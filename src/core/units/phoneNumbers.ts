import { isPossiblePhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import { ensurePhoneNumberMetadata, getPhoneNumberMetadata } from './phoneNumberMetadata';

/** The phone-number library's extended reading of a text; an unreadable text gives an empty record. */
export interface ExtendedPhoneNumber {
  phone?: string;
  country?: string;
  countryCallingCode?: string;
  valid?: boolean;
  possible?: boolean;
  ext?: string;
}

/** The metadata, or undefined while it is still loading (the load is then started). */
function metadataOrLoad() {
  const metadata = getPhoneNumberMetadata();
  if (!metadata) void ensurePhoneNumberMetadata();
  return metadata;
}

export function parseNumberExtended(text: string): ExtendedPhoneNumber {
  if (typeof text !== 'string' || text.trim() === '') return {};
  const metadata = metadataOrLoad();
  if (!metadata) return {};
  try {
    const number = parsePhoneNumberFromString(text, metadata);
    if (!number) return {};
    const reading: ExtendedPhoneNumber = {
      country: number.country,
      countryCallingCode: number.countryCallingCode,
      phone: number.nationalNumber,
      ext: number.ext,
      valid: number.isValid(),
      possible: number.isPossible(),
    };
    for (const key of Object.keys(reading) as (keyof ExtendedPhoneNumber)[]) {
      if (reading[key] === undefined) delete reading[key];
    }
    return reading;
  } catch {
    return {};
  }
}

/** Whether a full international number ("+", calling code, national number) may be a phone number. */
export function isPossibleNumber(text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const metadata = metadataOrLoad();
  if (!metadata) return false;
  try {
    return isPossiblePhoneNumber(text, metadata);
  } catch {
    return false;
  }
}
