import type { LanguageTable } from './LanguageTable';

/** The Hungarian texts. Not yet translated: every key falls back to English. */
export const hu: LanguageTable = {};
