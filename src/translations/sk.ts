import type { LanguageTable } from './LanguageTable';

/** The Slovak texts. Not yet translated: every key falls back to English. */
export const sk: LanguageTable = {};
