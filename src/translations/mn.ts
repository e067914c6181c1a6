import type { LanguageTable } from './LanguageTable';

/** The Mongolian texts. Not yet translated: every key falls back to English. */
export const mn: LanguageTable = {};
