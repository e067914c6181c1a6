import type { LanguageTable } from './LanguageTable';

/** The Finnish texts. Not yet translated: every key falls back to English. */
export const fi: LanguageTable = {};
