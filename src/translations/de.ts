import type { LanguageTable } from './LanguageTable';

/** The German texts. Not yet translated: every key falls back to English. */
export const de: LanguageTable = {};
