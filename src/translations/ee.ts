import type { LanguageTable } from './LanguageTable';

/** The Estonian texts. Not yet translated: every key falls back to English. */
export const ee: LanguageTable = {};
