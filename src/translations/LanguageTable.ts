/** One language: a flat record from translation key to text. An empty text counts as missing. */
export type LanguageTable = Readonly<Record<string, string>>;
