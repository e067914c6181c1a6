import type { MetadataJson } from 'libphonenumber-js/core';
import type { PhoneNumberMetadataSource } from './phoneNumberMetadata.types';

// The web build keeps the metadata out of the entry script: it is a chunk of its own, loaded at
// start beside the page language's table. A failed load is tried again on the next call.
let loaded: MetadataJson | undefined;
let pending: Promise<void> | undefined;

export const getPhoneNumberMetadata: PhoneNumberMetadataSource['getPhoneNumberMetadata'] = () => loaded;

export const ensurePhoneNumberMetadata: PhoneNumberMetadataSource['ensurePhoneNumberMetadata'] = () => {
  if (loaded) return Promise.resolve();
  pending ??= import('libphonenumber-js/metadata.min.json').then(
    (module) => {
      loaded = module.default;
    },
    () => {
      pending = undefined;
    },
  );
  return pending;
};
