import type { LanguageTable } from './LanguageTable';

/** The Arabic texts. Not yet translated: every key falls back to English. */
export const ar: LanguageTable = {};
