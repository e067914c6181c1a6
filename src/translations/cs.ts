import type { LanguageTable } from './LanguageTable';

/** The Czech texts. Not yet translated: every key falls back to English. */
export const cs: LanguageTable = {};
