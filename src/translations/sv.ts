import type { LanguageTable } from './LanguageTable';

/** The Swedish texts. Not yet translated: every key falls back to English. */
export const sv: LanguageTable = {};
