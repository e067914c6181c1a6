import type { LanguageTable } from './LanguageTable';

/** The Georgian texts. Not yet translated: every key falls back to English. */
export const ka: LanguageTable = {};
