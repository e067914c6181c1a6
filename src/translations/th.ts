import type { LanguageTable } from './LanguageTable';

/** The Thai texts. Not yet translated: every key falls back to English. */
export const th: LanguageTable = {};
