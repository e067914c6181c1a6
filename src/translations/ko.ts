import type { LanguageTable } from './LanguageTable';

/** The Korean texts. Not yet translated: every key falls back to English. */
export const ko: LanguageTable = {};
