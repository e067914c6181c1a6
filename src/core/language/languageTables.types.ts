import type { LanguageTable } from '../../translations/LanguageTable';

/** Loads one language table, packed with the app, when it is first needed. */
export type LanguageTableLoader = () => Promise<LanguageTable>;

/** The tables the app holds from its start, by language key. */
export type BuiltInLanguageTables = Readonly<Record<string, LanguageTable>>;

/** The loaders of the tables that are registered on first use, by language key. */
export type LanguageTableLoaders = Readonly<Record<string, LanguageTableLoader>>;
