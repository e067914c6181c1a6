import type { LanguageTable } from './LanguageTable';

/** The Croatian texts. Not yet translated: every key falls back to English. */
export const hr: LanguageTable = {};
