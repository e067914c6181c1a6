import type { LanguageTable } from './LanguageTable';

/** The Chinese texts. Not yet translated: every key falls back to English. */
export const zh: LanguageTable = {};
