import type { LanguageTable } from './LanguageTable';

/** The Icelandic texts. Not yet translated: every key falls back to English. */
export const is: LanguageTable = {};
