import type { LanguageTable } from '../../translations/LanguageTable';

/** Values filled into a text's "[name]" placeholders, in the order of the record's names. */
export type TranslationParams = Readonly<Record<string, string | number | undefined | null>>;

function ownText(table: LanguageTable | undefined, key: string): string | undefined {
  if (table === undefined || !Object.hasOwn(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function ownTable(tables: Readonly<Record<string, LanguageTable>>, languageKey: string): LanguageTable | undefined {
  return Object.hasOwn(tables, languageKey) ? tables[languageKey] : undefined;
}

/**
 * Fills each parameter, one after the other, into every "[name]" of the text. Values go in
 * literally; a parameter present without a value leaves its placeholder empty.
 */
export function fillPlaceholders(text: string, params?: TranslationParams): string {
  if (params === undefined || params === null) return text;
  let filled = text;
  for (const name of Object.keys(params)) {
    const value = params[name];
    filled = filled.split(`[${name}]`).join(value === undefined || value === null ? '' : String(value));
  }
  return filled;
}

/**
 * The text of a key in the given tables: the language's own non-empty text, else the English
 * one, else the key itself; then the parameters are filled in. Only the tables' own entries
 * count, so a key or language such as "constructor" never reaches an inherited member.
 */
/** The language whose texts fill the keys another table lacks. */
export const FALLBACK_LANGUAGE = 'en';

export function translate(
  tables: Readonly<Record<string, LanguageTable>>,
  key: string,
  languageKey: string,
  params?: TranslationParams,
): string {
  const text =
    ownText(ownTable(tables, languageKey), key) ?? ownText(ownTable(tables, FALLBACK_LANGUAGE), key) ?? String(key);
  return fillPlaceholders(text, params);
}
