import type { LanguageTable } from './LanguageTable';

/** The Japanese texts. Not yet translated: every key falls back to English. */
export const ja: LanguageTable = {};
