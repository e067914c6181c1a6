import type { LanguageTable } from '../../translations/LanguageTable';
import type { BuiltInLanguageTables, LanguageTableLoaders } from './languageTables.types';

/** The tables by language key: those built in, and each other one once it is loaded. */
export interface LanguageTableIndex {
  /** The registered tables; the lookup reads them. */
  readonly tables: Readonly<Record<string, LanguageTable>>;
  /** True when nothing is left to load for the key: its table is registered, or it has none. */
  isReady(languageKey: string): boolean;
  /**
   * Loads and registers the table of a key. It settles at once when the table is registered
   * already or the key has none, and never fails: it resolves to whether the table is there.
   * A failed load registers nothing, so the language shows English until a later call loads it.
   */
  ensure(languageKey: string): Promise<boolean>;
}

const isTable = (value: unknown): value is LanguageTable => typeof value === 'object' && value !== null;

export function createLanguageTableIndex(
  builtIn: BuiltInLanguageTables,
  loaders: LanguageTableLoaders,
): LanguageTableIndex {
  const tables: Record<string, LanguageTable> = { ...builtIn };
  const loading = new Map<string, Promise<boolean>>();
  const registered = (key: string) => Object.hasOwn(tables, key);
  const loadable = (key: string) => !registered(key) && Object.hasOwn(loaders, key);

  function load(key: string): Promise<boolean> {
    // A loader that throws at once fails like one whose chunk cannot be fetched.
    const loaded = new Promise<LanguageTable>((resolve) => resolve(loaders[key]!())).then(
      (table) => {
        if (isTable(table)) tables[key] = table;
        return registered(key);
      },
      () => false,
    );
    const settled = loaded.finally(() => loading.delete(key));
    loading.set(key, settled);
    return settled;
  }

  return {
    tables,
    isReady: (key) => !loadable(key),
    ensure(key) {
      if (!loadable(key)) return Promise.resolve(registered(key));
      return loading.get(key) ?? load(key);
    },
  };
}
