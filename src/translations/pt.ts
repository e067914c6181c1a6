import type { LanguageTable } from './LanguageTable';

/** The Portuguese texts. Not yet translated: every key falls back to English. */
export const pt: LanguageTable = {};
