import type { LanguageTable } from './LanguageTable';

/** The Hebrew texts. Not yet translated: every key falls back to English. */
export const he: LanguageTable = {};
