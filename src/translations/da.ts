import type { LanguageTable } from './LanguageTable';

/** The Danish texts. Not yet translated: every key falls back to English. */
export const da: LanguageTable = {};
