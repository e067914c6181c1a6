import type { PhoneNumberReader, PhoneNumberReaderSource } from './phoneNumberReader.types';

// The web build keeps the phone-number library and its metadata out of the entry script: they are
// a chunk of their own, loaded at start beside the page language's table. A failed load is tried
// again on the next call.
let loaded: PhoneNumberReader | undefined;
let pending: Promise<void> | undefined;

export const getPhoneNumberReader: PhoneNumberReaderSource['getPhoneNumberReader'] = () => loaded;

export const ensurePhoneNumberReader: PhoneNumberReaderSource['ensurePhoneNumberReader'] = () => {
  if (loaded) return Promise.resolve();
  pending ??= import('./phoneNumberReader').then(
    (module) => {
      loaded = module.phoneNumberReader;
    },
    () => {
      pending = undefined;
    },
  );
  return pending;
};
