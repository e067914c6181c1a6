import type { LanguageTable } from './LanguageTable';

/** The Serbian texts. Not yet translated: every key falls back to English. */
export const sr: LanguageTable = {};
