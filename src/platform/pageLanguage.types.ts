/** Tells the page which language its texts are in. */
export type SetPageLanguage = (languageTag: string) => void;
