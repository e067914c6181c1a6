import type { LanguageTable } from './LanguageTable';

/** The Spanish texts. Not yet translated: every key falls back to English. */
export const es: LanguageTable = {};
