import type { LanguageTable } from './LanguageTable';

/** The Norwegian texts. Not yet translated: every key falls back to English. */
export const no: LanguageTable = {};
