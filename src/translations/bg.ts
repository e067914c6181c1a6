import type { LanguageTable } from './LanguageTable';

/** The Bulgarian texts. Not yet translated: every key falls back to English. */
export const bg: LanguageTable = {};
