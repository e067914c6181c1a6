import { createLanguageTableIndex } from './createLanguageTableIndex';
import { builtInLanguageTables, languageTableLoaders } from './languageTables';

/** The app's table index: English from the start, each other table once it is loaded. */
export const languageTableIndex = createLanguageTableIndex(builtInLanguageTables, languageTableLoaders);

/** The registered tables by language key. */
export const languageTables = languageTableIndex.tables;

/** Loads and registers the table of a language key; see `LanguageTableIndex.ensure`. */
export const ensureLanguageTable = languageTableIndex.ensure;
