import metadata from 'libphonenumber-js/metadata.min.json';
import type { PhoneNumberMetadataSource } from './phoneNumberMetadata.types';

/** Phones bundle the metadata with the app: it is there from the start. */
export const getPhoneNumberMetadata: PhoneNumberMetadataSource['getPhoneNumberMetadata'] = () => metadata;
export const ensurePhoneNumberMetadata: PhoneNumberMetadataSource['ensurePhoneNumberMetadata'] = () =>
  Promise.resolve();
