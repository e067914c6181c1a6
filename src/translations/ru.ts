import type { LanguageTable } from './LanguageTable';

/** The Russian texts. Not yet translated: every key falls back to English. */
export const ru: LanguageTable = {};
