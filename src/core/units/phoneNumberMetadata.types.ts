import type { MetadataJson } from 'libphonenumber-js/core';

/** Where the phone-number library's country metadata comes from on a platform. */
export interface PhoneNumberMetadataSource {
  /** The metadata, once it is there. */
  getPhoneNumberMetadata(): MetadataJson | undefined;
  /** Loads the metadata; settles (never rejects) once it is there or its load failed. */
  ensurePhoneNumberMetadata(): Promise<void>;
}
