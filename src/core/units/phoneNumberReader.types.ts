/** The phone-number library's extended reading of a text; an unreadable text gives an empty record. */
export interface ExtendedPhoneNumber {
  phone?: string;
  country?: string;
  countryCallingCode?: string;
  valid?: boolean;
  possible?: boolean;
  ext?: string;
}

/** The phone-number library behind one small interface; either call may throw on odd input. */
export interface PhoneNumberReader {
  parseExtended(text: string): ExtendedPhoneNumber;
  isPossible(text: string): boolean;
}

/** Where the reader comes from on a platform. */
export interface PhoneNumberReaderSource {
  /** The reader, once it is there. */
  getPhoneNumberReader(): PhoneNumberReader | undefined;
  /** Loads the reader; settles (never rejects) once it is there or its load failed. */
  ensurePhoneNumberReader(): Promise<void>;
}
