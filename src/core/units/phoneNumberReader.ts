/*
 * Adapts the phone-number library's core functions, which take the country metadata as an
 * argument, to the small reader interface used by the rest of the program.
 */
import { isPossiblePhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.min.json';
import type { ExtendedPhoneNumber, PhoneNumberReader } from './phoneNumberReader.types';

/** Reads phone numbers with the phone-number library and its country metadata. */
export const phoneNumberReader: PhoneNumberReader = {
  parseExtended(text) {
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
    // Fields the library left unset are deleted, so a number without an extension has no ext key
    // instead of one holding undefined.
    for (const key of Object.keys(reading) as (keyof ExtendedPhoneNumber)[]) {
      if (reading[key] === undefined) delete reading[key];
    }
    return reading;
  },
  isPossible: (text) => isPossiblePhoneNumber(text, metadata),
};
