import type { LanguageTable } from './LanguageTable';

/** The French texts. Not yet translated: every key falls back to English. */
export const fr: LanguageTable = {};
