import type { LanguageTable } from './LanguageTable';

/** The Greek texts. Not yet translated: every key falls back to English. */
export const el: LanguageTable = {};
