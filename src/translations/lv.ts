import type { LanguageTable } from './LanguageTable';

/** The Latvian texts. Not yet translated: every key falls back to English. */
export const lv: LanguageTable = {};
