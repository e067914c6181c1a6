import type { LanguageTable } from './LanguageTable';

/** The Polish texts. Not yet translated: every key falls back to English. */
export const pl: LanguageTable = {};
