import type { LanguageTable } from './LanguageTable';

/** The Dutch texts. Not yet translated: every key falls back to English. */
export const nl: LanguageTable = {};
