import { phoneNumberReader } from './phoneNumberReader';
import type { PhoneNumberReaderSource } from './phoneNumberReader.types';

/** Phones bundle the reader with the app: it is there from the start. */
export const getPhoneNumberReader: PhoneNumberReaderSource['getPhoneNumberReader'] = () => phoneNumberReader;
export const ensurePhoneNumberReader: PhoneNumberReaderSource['ensurePhoneNumberReader'] = () => Promise.resolve();
