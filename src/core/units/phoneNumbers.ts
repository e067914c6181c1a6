import type { ExtendedPhoneNumber } from './phoneNumberReader.types';
import { ensurePhoneNumberReader, getPhoneNumberReader } from './phoneNumberReaderSource';

export type { ExtendedPhoneNumber };

/** The reader, or undefined while it is still loading (the load is then started). */
function readerOrLoad() {
  const reader = getPhoneNumberReader();
  if (!reader) void ensurePhoneNumberReader();
  return reader;
}

export function parseNumberExtended(text: string): ExtendedPhoneNumber {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    return readerOrLoad()?.parseExtended(text) ?? {};
  } catch {
    return {};
  }
}

/** Whether a full international number ("+", calling code, national number) may be a phone number. */
export function isPossibleNumber(text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  try {
    return readerOrLoad()?.isPossible(text) ?? false;
  } catch {
    return false;
  }
}
