import type { LanguageTable } from './LanguageTable';

/** The Romanian texts. Not yet translated: every key falls back to English. */
export const ro: LanguageTable = {};
