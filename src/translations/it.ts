import type { LanguageTable } from './LanguageTable';

/** The Italian texts. Not yet translated: every key falls back to English. */
export const it: LanguageTable = {};
